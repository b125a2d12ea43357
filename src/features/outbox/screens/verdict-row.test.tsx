import { screen } from '@testing-library/react-native';
import React from 'react';

import { UserBuilder, UserType } from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { renderScreen } from '../../../test-support/render-screen';
import { stubApi } from '../../../test-support/stub-api';
import { SwitchedConnectivity, testOutbox } from '../test-support/outbox-support';
import { OutboxScreen } from './outbox-screen';

const assessor = new UserBuilder()
  .update((b) => {
    b.id = 'u2';
    b.types.add(UserType.assessor);
  })
  .build();

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink());

describe('a verdict on the outbox page', () => {
  it('is named by its competence and candidate, waits to be sent, and can be discarded but not edited', async () => {
    const connectivity = new SwitchedConnectivity();
    connectivity.set(false);
    const outbox = testOutbox(stubApi(), { connectivity });
    await outbox.setOwner('u2');
    await outbox.addVerdict(
      { assessmentId: 9, reviewId: 5, state: 'approved', comment: 'Safe on site.', competence: 'Give first aid', candidate: 'Alex Berger' },
      false,
    );

    await renderScreen(<OutboxScreen />, { user: assessor, outbox });

    expect(await screen.findByText('Verdict on Give first aid for Alex Berger')).toBeOnTheScreen();
    expect(screen.getByText('approved: Safe on site.')).toBeOnTheScreen();
    expect(screen.getByTestId('outbox-item-0-status')).toHaveTextContent('Waiting to be sent');
    expect(screen.getByTestId('outbox-item-0-discard')).toBeOnTheScreen();
    expect(screen.queryByTestId('outbox-item-0-edit')).toBeNull();
  });
});
