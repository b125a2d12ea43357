import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { UserBuilder, UserType } from '../../../api';
import { i18next } from '../../../shared/i18n';
import de from '../../../shared/i18n/catalogues/de';
import { setLogSink } from '../../../shared/platform/logger';
import { renderScreen } from '../../../test-support/render-screen';
import { stubApi } from '../../../test-support/stub-api';
import type { Draft } from '../cubit/draft';
import { freshOutboxStorage, SwitchedConnectivity, testOutbox } from '../test-support/outbox-support';
import { OutboxScreen } from './outbox-screen';

const candidate = new UserBuilder()
  .update((b) => {
    b.id = 'u1';
    b.types.add(UserType.candidate);
  })
  .build();

const experience = {
  title: 'Night shift',
  type: 'work',
  location: 'Care home',
  start: '2024-05-01T08:00:00.000Z',
  end: '2024-05-01T16:00:00.000Z',
  description: 'x',
};

// As devices hold them: one stopped with the app's reason by name, one kept before reasons were, with the English text.
const held: Draft[] = [
  { ...experience, kind: 'experience', id: 'a', status: 'refused', problem: { kind: 'fileGone' }, mayHaveReached: false },
  {
    ...experience,
    kind: 'experience',
    id: 'b',
    status: 'refused',
    message: 'There is no room on this device to keep it. Free some space and try again.',
    mayHaveReached: false,
  },
  { ...experience, kind: 'experience', id: 'c', status: 'refused', message: "title can't be blank", mayHaveReached: false },
  { ...experience, kind: 'experience', id: 'e', status: 'refused', message: 'Forbidden', mayHaveReached: false },
  { ...experience, kind: 'experience', id: 'd', status: 'waiting', mayHaveReached: false },
];

beforeAll(() => i18next.addResourceBundle('de', 'translation', de));
beforeEach(() => setLogSink(() => undefined));
afterEach(async () => {
  setLogSink();
  await i18next.changeLanguage('en');
});

describe('the outbox page in another language', () => {
  it('turns at once, the reasons of kept drafts included, and back; service words in it where the app knows them', async () => {
    const storage = freshOutboxStorage();
    await storage.save('u1', held);
    const connectivity = new SwitchedConnectivity();
    connectivity.set(false);
    const outbox = testOutbox(stubApi(), { storage, connectivity });
    await outbox.setOwner('u1');
    await renderScreen(<OutboxScreen />, { user: candidate, outbox });
    const statuses = (): string[] =>
      [0, 1, 2, 3, 4].map((index) => screen.getByTestId(`outbox-item-${index}-status`).props.children as string);

    expect(await screen.findByTestId('page-title')).toHaveTextContent('Not sent yet');
    expect(statuses()).toEqual([
      'The file of this item can no longer be read on this device.',
      'There is no room on this device to keep it. Free some space and try again.',
      "title can't be blank",
      'Forbidden',
      'Waiting to be sent',
    ]);

    await act(() => i18next.changeLanguage('de'));
    expect(screen.getByTestId('page-title')).toHaveTextContent('Noch nicht gesendet');
    expect(screen.getByTestId('outbox-item-0-edit')).toHaveAccessibleName('Night shift bearbeiten');
    expect(statuses()).toEqual([
      'Die Datei dieses Eintrags kann auf diesem Gerät nicht mehr gelesen werden.',
      'Auf diesem Gerät ist kein Platz mehr dafür. Gib etwas Speicher frei und versuch es noch einmal.',
      "title can't be blank",
      'Nicht erlaubt',
      'Wartet auf Versand',
    ]);
    // Nothing translated was written back to the device.
    expect(await storage.load('u1')).toEqual(held);

    await act(() => i18next.changeLanguage('en'));
    expect(screen.getByTestId('page-title')).toHaveTextContent('Not sent yet');
    expect(statuses().slice(3)).toEqual(['Forbidden', 'Waiting to be sent']);
  });
});
