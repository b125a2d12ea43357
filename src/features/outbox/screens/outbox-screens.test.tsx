import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import { type RequestOptions, TransportError, UserBuilder, UserType } from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { BlocProvider } from '../../../shared/state';
import { FakeRouter } from '../../../test-support/fake-router';
import { renderScreen } from '../../../test-support/render-screen';
import { ScriptedAuthBloc } from '../../../test-support/scripted-auth-bloc';
import { fakePortfolioApi } from '../../../test-support/stub-api';
import { AuthDeleteUserEvent, AuthSignedInState, AuthSignOutEvent } from '../../auth';
import { ExperienceCubit, PortfolioCubit, PortfolioOverviewScreen } from '../../portfolio';
import { CreateExperienceScreen } from '../../portfolio/screens/create-experience-screen';
import { SettingsScreen } from '../../settings/screens/settings-screen';
import type { OutboxCubit } from '../cubit/outbox-cubit';
import { guarded, type OutboxStorage } from '../storage/outbox-storage';
import { freshOutboxStorage, SwitchedConnectivity, testOutbox } from '../test-support/outbox-support';
import { OutboxScreen } from './outbox-screen';

jest.mock('react-native-paper-dates', () => ({ registerTranslation: () => undefined, DatePickerModal: () => null }));

const candidate = new UserBuilder()
  .update((b) => {
    b.id = 'u1';
    b.name = 'Ada';
    b.types.add(UserType.candidate);
  })
  .build();

const noAnswer = (): TransportError => new TransportError({ kind: 'connectionError', requestOptions: {} as RequestOptions });

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  setLogSink();
  jest.restoreAllMocks();
});

/** Answers the confirmation question (the native alert here) with the button labelled `answer`. */
function answerQuestionWith(answer: 'Yes' | 'No'): jest.SpyInstance {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === answer)?.onPress?.();
  });
}

async function signedInOutbox(options: { storage?: OutboxStorage; connectivity?: SwitchedConnectivity } = {}): Promise<OutboxCubit> {
  const { api } = fakePortfolioApi({});
  const outbox = testOutbox(api, options);
  await outbox.setOwner('u1');
  return outbox;
}

async function renderCreate(outbox: OutboxCubit, create: () => Promise<unknown>) {
  const { api, calls } = fakePortfolioApi({ tamselWebApiV1ExperiencesControllerCreate: create });
  const router = new FakeRouter();
  await renderScreen(
    <BlocProvider type={ExperienceCubit} create={() => new ExperienceCubit(api)}>
      <CreateExperienceScreen />
    </BlocProvider>,
    { authBloc: new ScriptedAuthBloc(new AuthSignedInState(candidate)), api, router, outbox },
  );
  await fireEvent.changeText(screen.getByTestId('experience-title-field'), 'Night shift');
  await fireEvent.changeText(screen.getByTestId('experience-location-field'), 'Care home');
  await fireEvent.changeText(screen.getByTestId('experience-description-field'), 'With the nursing team');
  return { router, calls };
}

describe('Send later on the experience form', () => {
  it('keeps the input when the service gives no answer, then stores the draft and returns with the message', async () => {
    const outbox = await signedInOutbox();
    const { router } = await renderCreate(outbox, async () => {
      throw noAnswer();
    });
    await act(() => fireEvent.press(screen.getByTestId('create-experience-submit')));

    expect(screen.getByTestId('create-experience-error').props.children).toBe('A network related error occured');
    expect(screen.getByTestId('experience-title-field').props.value).toBe('Night shift');
    await act(() => fireEvent.press(screen.getByTestId('create-experience-send-later-button')));

    await waitFor(() => expect(router.popResults).toHaveLength(1));
    expect(await screen.findByText('Saved on this device. It will be sent when the service can be reached.')).toBeTruthy();
    expect(outbox.state.drafts).toMatchObject([
      {
        kind: 'experience',
        title: 'Night shift',
        location: 'Care home',
        description: 'With the nursing team',
        type: 'event',
        mayHaveReached: true,
      },
    ]);
  });

  it('offers it at once when the device is offline, without sending', async () => {
    const connectivity = new SwitchedConnectivity();
    connectivity.online = false;
    const outbox = await signedInOutbox({ connectivity });
    const { calls } = await renderCreate(outbox, async () => ({}));
    await act(() => fireEvent.press(screen.getByTestId('create-experience-submit')));

    expect(calls).toEqual([]);
    expect(screen.getByTestId('create-experience-send-later-message').props.children).toBe('This device is offline.');
    await act(() => fireEvent.press(screen.getByTestId('create-experience-send-later-button')));
    await waitFor(() => expect(outbox.state.drafts).toMatchObject([{ title: 'Night shift', mayHaveReached: false }]));
  });

  it('says why when the device cannot keep it, and the form stays with its input', async () => {
    const storage = freshOutboxStorage();
    const quotaExceeded = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    const outbox = await signedInOutbox({ storage: { ...storage, save: () => guarded(() => Promise.reject(quotaExceeded)) } });
    const { router } = await renderCreate(outbox, async () => {
      throw noAnswer();
    });
    await act(() => fireEvent.press(screen.getByTestId('create-experience-submit')));
    await act(() => fireEvent.press(screen.getByTestId('create-experience-send-later-button')));

    await waitFor(() =>
      expect(screen.getByTestId('create-experience-send-later-storage-error').props.children).toBe(
        'There is no room on this device to keep it. Free some space and try again.',
      ),
    );
    expect(router.popResults).toEqual([]);
    expect(screen.getByTestId('experience-title-field').props.value).toBe('Night shift');
    expect(await storage.load('u1')).toEqual([]);
  });
});

const waitingExperience = {
  title: 'Night shift',
  type: 'work',
  location: 'Care home',
  start: '2024-05-01T08:00:00.000Z',
  end: '2024-05-01T16:00:00.000Z',
  description: 'x',
};

describe('drafts on the overview and the outbox page', () => {
  it('shows waiting experiences as cards with a count, also when the list cannot be loaded', async () => {
    const outbox = await signedInOutbox();
    await outbox.addExperience(waitingExperience, false);
    await outbox.addExperience({ ...waitingExperience, title: 'Day shift' }, false);
    const { api } = fakePortfolioApi({
      tamselWebApiV1ExperiencesControllerIndex: async () => {
        throw noAnswer();
      },
    });
    await renderScreen(
      <BlocProvider type={PortfolioCubit} create={() => new PortfolioCubit(api)}>
        <PortfolioOverviewScreen showAddButton showAppBar={false} />
      </BlocProvider>,
      { authBloc: new ScriptedAuthBloc(new AuthSignedInState(candidate)), api, outbox },
    );

    await waitFor(() => expect(screen.getByTestId('portfolio-draft-1')).toBeTruthy());
    // Once the send that found no service has ended.
    await waitFor(() => expect(screen.getByTestId('portfolio-draft-0-status')).toHaveTextContent('Waiting to be sent'));
    expect(screen.getByTestId('offline-line')).toHaveTextContent('Offline: showing what is on this device');
    expect(screen.queryByTestId('portfolio-failed')).toBeNull();
    expect(screen.getByTestId('outbox-count-badge')).toHaveTextContent('2');
  });

  it('asks before discarding an item', async () => {
    const outbox = await signedInOutbox();
    await outbox.addExperience(waitingExperience, false);
    // An item is not discarded while it is being sent.
    await outbox.whenIdle();
    await renderScreen(<OutboxScreen />, { authBloc: new ScriptedAuthBloc(new AuthSignedInState(candidate)), outbox });

    const question = answerQuestionWith('No');
    await act(() => fireEvent.press(screen.getByTestId('outbox-item-0-discard')));
    await waitFor(() => expect(question).toHaveBeenCalled());
    expect(question.mock.calls[0]?.slice(0, 2)).toContain('Discard this item? It will be removed from this device and not sent.');
    expect(outbox.state.count).toBe(1);
    question.mockRestore();
    answerQuestionWith('Yes');
    await act(() => fireEvent.press(screen.getByTestId('outbox-item-0-discard')));
    await waitFor(() => expect(screen.getByTestId('outbox-empty')).toBeTruthy());
  });
});

describe('signing out with unsent items', () => {
  it('asks with the count, and only "Sign out" removes them and signs out', async () => {
    const outbox = await signedInOutbox();
    await outbox.addExperience(waitingExperience, false);
    await outbox.addExperience(waitingExperience, false);
    const authBloc = new ScriptedAuthBloc(new AuthSignedInState(candidate));
    await renderScreen(<SettingsScreen />, { authBloc, outbox });

    await fireEvent.press(screen.getByTestId('settings-sign-out'));
    expect(screen.getByText('2 items have not been sent yet. If you sign out now they will be removed from this device.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('unsent-sign-out-cancel'));
    expect(authBloc.events).toEqual([]);
    expect(outbox.state.count).toBe(2);

    await fireEvent.press(screen.getByTestId('settings-sign-out'));
    await act(() => fireEvent.press(screen.getByTestId('unsent-sign-out-confirm')));
    await waitFor(() => expect(authBloc.events).toEqual([new AuthSignOutEvent()]));
    expect(outbox.state.count).toBe(0);
  });

  it('removes them without a further question when the account is deleted', async () => {
    const outbox = await signedInOutbox();
    await outbox.addExperience(waitingExperience, false);
    const authBloc = new ScriptedAuthBloc(new AuthSignedInState(candidate));
    await renderScreen(<SettingsScreen />, { authBloc, outbox });

    await fireEvent.press(screen.getByTestId('settings-delete-account'));
    await act(() => fireEvent.press(screen.getByTestId('settings-delete-confirm')));
    await waitFor(() => expect(authBloc.events).toEqual([new AuthDeleteUserEvent(), new AuthSignOutEvent()]));
    expect(outbox.state.count).toBe(0);
    expect(screen.queryByTestId('unsent-sign-out-dialog')).toBeNull();
  });
});
