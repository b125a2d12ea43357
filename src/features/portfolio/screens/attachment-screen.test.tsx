import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Attachment, Experience, type RequestOptions, TransportError } from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { BlocProvider } from '../../../shared/state';
import { renderScreen } from '../../../test-support/render-screen';
import { fakePortfolioApi } from '../../../test-support/stub-api';
import { AttachmentCubit } from '../cubit/attachment-cubit';
import { candidate } from '../test-support/fixtures';
import { AttachmentScreen } from './attachment-screen';

const shown = Experience.build((experience) => {
  experience.id = 12;
  experience.attachments.add(
    Attachment.build((attachment) => {
      attachment.id = 3;
      attachment.description = 'Knife skills';
    }),
  );
});

describe('AttachmentScreen on the web', () => {
  beforeEach(() => {
    setLogSink(() => undefined);
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(async () => {
    // Unmounted while still on the web, so the keyboard listeners go the way they came.
    await act(async () => cleanup());
    setLogSink();
    jest.restoreAllMocks();
  });

  it('keeps the attachment and shows the offline line at the top when a reload gets no answer', async () => {
    let loads = 0;
    const { api } = fakePortfolioApi({
      tamselWebApiV1ExperiencesControllerShow: async () => {
        loads += 1;
        if (loads > 1) throw new TransportError({ kind: 'connectionError', requestOptions: {} as RequestOptions });
        return shown;
      },
    });
    await renderScreen(
      <BlocProvider type={AttachmentCubit} create={() => new AttachmentCubit(api, 12, 3)}>
        <AttachmentScreen experienceId={12} attachmentId={3} />
      </BlocProvider>,
      { user: candidate, api },
    );
    await screen.findByTestId('attachment-body');
    expect(screen.queryByTestId('offline-line')).toBeNull();

    await act(() => fireEvent.press(screen.getByTestId('attachment-refresh')));

    expect(await screen.findByTestId('offline-line')).toBeOnTheScreen();
    expect(screen.getByTestId('attachment-description')).toHaveTextContent('Knife skills');
  });
});

describe('AttachmentScreen of locked evidence', () => {
  beforeEach(() => setLogSink(() => undefined));
  afterEach(() => setLogSink());

  it.each([
    ['shows why in place of the edit control', true],
    ['offers the edit control', false],
  ])('%s when locked is %s', async (_case, locked) => {
    const experience = Experience.build((builder) => {
      builder.id = 12;
      builder.attachments.add(
        Attachment.build((attachment) => {
          attachment.id = 3;
          attachment.locked = locked;
        }),
      );
    });
    const { api } = fakePortfolioApi({ tamselWebApiV1ExperiencesControllerShow: async () => experience });
    await renderScreen(
      <BlocProvider type={AttachmentCubit} create={() => new AttachmentCubit(api, 12, 3)}>
        <AttachmentScreen experienceId={12} attachmentId={3} />
      </BlocProvider>,
      { user: candidate, api },
    );
    await screen.findByTestId('attachment-body');

    if (locked) {
      expect(
        within(screen.getByTestId('attachment-locked')).getByText(
          'This attachment is evidence in an approved assessment and cannot be changed.',
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('attachment-edit')).toBeNull();
    } else {
      expect(screen.getByTestId('attachment-edit')).toBeOnTheScreen();
      expect(screen.queryByTestId('attachment-locked')).toBeNull();
    }
  });
});
