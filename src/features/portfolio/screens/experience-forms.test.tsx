/*
 * Runs the create and edit forms on a real ExperienceCubit over a fake portfolio API, so a press
 * passes through form, cubit and request. The fake records its calls in order, and the tests use
 * that list to prove what was sent and what was held back. Helpers render a screen, fill the
 * inputs and read the error under a field. In the edit tests the first recorded call is the load,
 * so an update comes second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { CreateExperienceRequest, Experience, type UpdateExperienceRequest } from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { BlocProvider } from '../../../shared/state';
import { unprocessable } from '../../../test-support/error-bodies';
import { renderScreen } from '../../../test-support/render-screen';
import { fakePortfolioApi } from '../../../test-support/stub-api';
import { ExperienceCubit } from '../cubit/experience-cubit';
import { candidate } from '../test-support/fixtures';
import { CreateExperienceScreen } from './create-experience-screen';
import { EditExperienceScreen } from './edit-experience-screen';

// Replaces the date picker with a component that draws nothing; the tests leave the dates at the
// values the form starts with. Jest hoists this call above the imports, so the screens already
// receive the replacement.
jest.mock('react-native-paper-dates', () => ({ registerTranslation: () => undefined, DatePickerModal: () => null }));

/**
 * Shared by the tests of both screens, so a test that needs other values derives a copy with
 * rebuild instead of changing this one.
 */
const stored = Experience.build((b) => {
  b.id = 12;
  b.title = 'Kitchen training';
  b.location = 'Bremen';
  b.description = 'Two weeks';
});

/**
 * Gives the message shown under a field. A helper that is absent and one that is rendered but
 * hidden both count as no error, so a test need not know which way the field hides it.
 */
const errorOf = (field: string): string | undefined => {
  const helper = screen.queryByTestId(`${field}-error`);
  return helper === null || helper.props.visible === false ? undefined : (helper.props.children as string | undefined);
};

// Swallows log output during a test. The sink outlives a single test, so the call without an
// argument afterwards takes this one out again.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink());

/**
 * The caller supplies the service's answer to the create call, which may also be a rejection. The
 * cubit gets no id here, unlike in the edit tests. The router is returned so that a test can see
 * what was popped and pushed.
 */
async function renderCreate(create: (params: Record<string, unknown>) => Promise<unknown>) {
  const { api, calls } = fakePortfolioApi({ tamselWebApiV1ExperiencesControllerCreate: create });
  const router = await renderScreen(
    <BlocProvider type={ExperienceCubit} create={() => new ExperienceCubit(api)}>
      <CreateExperienceScreen />
    </BlocProvider>,
    { user: candidate, api },
  );
  return { router, calls };
}

/**
 * Fills what the form does not preset. The type field has to be pressed first, because its press
 * opens the options from which 'training' is then chosen.
 */
async function fillCreateForm(): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('experience-title-field'), 'Fair');
  await fireEvent.press(screen.getByTestId('experience-type-field'));
  await fireEvent.press(screen.getByTestId('experience-type-field-training'));
  await fireEvent.changeText(screen.getByTestId('experience-location-field'), 'Hall 3');
  await fireEvent.changeText(screen.getByTestId('experience-description-field'), 'Stand duty');
}

describe('CreateExperienceScreen', () => {
  it('checks the texts on press and sends nothing while one is empty', async () => {
    const { calls } = await renderCreate(async () => stored);
    // Taken before the press: an untouched form must not greet the user with errors.
    expect(errorOf('experience-title-field')).toBeUndefined();

    await fireEvent.press(screen.getByTestId('create-experience-submit'));
    expect(['experience-title-field', 'experience-location-field', 'experience-description-field'].map(errorOf)).toEqual([
      'This field is required',
      'This field is required',
      'This field is required',
    ]);
    // The type and the dates always hold a value.
    expect([errorOf('experience-type-field'), errorOf('experience-start-field'), errorOf('experience-end-field')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The fake would have answered successfully, so an empty list proves that the form itself
    // stopped the request.
    expect(calls).toEqual([]);
  });

  it('stops the description at 255 characters', async () => {
    await renderCreate(async () => stored);
    // The event hands all 300 characters straight to the change handler, so a length limit of the
    // native input could not make this test pass. The cut must happen in the component's own code.
    await fireEvent.changeText(screen.getByTestId('experience-description-field'), 'x'.repeat(300));
    expect(screen.getByTestId('experience-description-field').props.value).toHaveLength(255);
    expect(screen.getByTestId('experience-description-field-counter').props.children).toBe('255/255');
  });

  it('shows a refused end under "End date" and keeps the input', async () => {
    const { calls } = await renderCreate(async () => {
      // The rejection carries a message under the pointer "/end", and the form has to map it to
      // the end field.
      throw unprocessable({ '/end': 'must be after the start date' });
    });
    await fillCreateForm();
    // Wrapped in act so that the rejected request and the renders that follow it are finished
    // before the expectations run.
    await act(() => fireEvent.press(screen.getByTestId('create-experience-submit')));

    expect(errorOf('experience-end-field')).toBe('must be after the start date');
    expect(errorOf('experience-title-field')).toBeUndefined();
    expect(screen.getByTestId('experience-title-field').props.value).toBe('Fair');
    expect(screen.getByTestId('experience-type-field-value').props.value).toBe('training');
    // A 422 says what is wrong field by field: the general line stays empty.
    expect(screen.getByTestId('create-experience-error').props.children).toBe('');
    // Creating loads nothing beforehand, so the first recorded call is the create request.
    const request = calls[0].params.createExperienceRequest as CreateExperienceRequest;
    expect(request.type.name).toBe('training');
    // Both dates must leave as UTC values. A missing end would give undefined here and fail the
    // comparison, so this also proves that an end was sent.
    expect([request.start.isUtc, request.end?.isUtc]).toEqual([true, true]);
  });

  it('closes with true and opens the new experience once created', async () => {
    // The answer has id 40 instead of 12, so the route checked below can only come from the
    // service's reply. The void keeps the arrow function from returning the assigned number.
    const { router } = await renderCreate(async () => stored.rebuild((b) => void (b.id = 40)));
    await fillCreateForm();
    await act(() => fireEvent.press(screen.getByTestId('create-experience-submit')));

    // The overview waits for exactly this true before it reloads its list. The form then opens the
    // created experience by its new id.
    expect(router.popResults).toEqual([true]);
    expect(router.pushed).toEqual(['/portfolio/show/40']);
  });
});

describe('EditExperienceScreen', () => {
  // Answers the load with the shared experience and leaves the update to the caller. It returns
  // after the form has appeared, because the screen shows a loading page first and the fields
  // cannot be found until then.
  async function renderEdit(update: (params: Record<string, unknown>) => Promise<unknown>) {
    const { api, calls } = fakePortfolioApi({
      tamselWebApiV1ExperiencesControllerShow: async () => stored,
      tamselWebApiV1ExperiencesControllerUpdate: update,
    });
    await renderScreen(
      <BlocProvider type={ExperienceCubit} create={() => new ExperienceCubit(api, 12)}>
        <EditExperienceScreen />
      </BlocProvider>,
      { user: candidate, api },
    );
    await screen.findByTestId('edit-experience-form');
    return calls;
  }

  // A function rather than a constant, so the inputs are read anew at each call. The order is
  // title, location, description.
  const texts = () =>
    ['experience-title-field', 'experience-location-field', 'experience-description-field'].map((id) => screen.getByTestId(id).props.value);

  it('fills the form from the experience and checks it on save', async () => {
    const calls = await renderEdit(async () => stored);
    expect(texts()).toEqual(['Kitchen training', 'Bremen', 'Two weeks']);

    await fireEvent.changeText(screen.getByTestId('experience-title-field'), '');
    await fireEvent.press(screen.getByTestId('edit-experience-save'));
    expect(errorOf('experience-title-field')).toBe('This field is required');
    // The load is the only call on record: the emptied title kept the update from being sent.
    expect(calls.map((call) => call.name)).toEqual(['tamselWebApiV1ExperiencesControllerShow']);
  });

  it('on the web asks the reset question from the top bar before it reloads', async () => {
    // Switched before rendering, so the components already see the web platform when they first
    // draw their refresh button.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { api, calls } = fakePortfolioApi({ tamselWebApiV1ExperiencesControllerShow: async () => stored });
    await renderScreen(
      <BlocProvider type={ExperienceCubit} create={() => new ExperienceCubit(api, 12)}>
        <EditExperienceScreen />
      </BlocProvider>,
      { user: candidate, api },
    );
    await screen.findByTestId('edit-experience-form');
    // An unsaved text makes the effect of the reload visible at the end of the test.
    await fireEvent.changeText(screen.getByTestId('experience-title-field'), 'Unsaved');
    await act(() => fireEvent.press(screen.getByTestId('edit-experience-refresh')));

    expect(screen.getByText('This will reset all unsaved changes you made, are you sure you want to reload?')).toBeTruthy();
    // Still just the first load: the question alone must not fetch anything.
    expect(calls).toHaveLength(1);
    await act(() => fireEvent.press(screen.getByTestId('confirmation-dialog-yes')));
    expect(calls.map((call) => call.name)).toEqual(['tamselWebApiV1ExperiencesControllerShow', 'tamselWebApiV1ExperiencesControllerShow']);
    // The reload brought the stored title back in place of 'Unsaved'.
    expect(texts()[0]).toBe('Kitchen training');
  });

  it('after a refused save keeps the typed texts with the service messages', async () => {
    const calls = await renderEdit(async () => {
      // Only the location is refused, so the two other fields must come through without a change.
      throw unprocessable({ '/location': 'is too long' });
    });
    await fireEvent.changeText(screen.getByTestId('experience-location-field'), 'A much longer location');
    await act(() => fireEvent.press(screen.getByTestId('edit-experience-save')));
    await screen.findByTestId('edit-experience-form');

    // The stored location is still 'Bremen'. Seeing the typed one proves that the failed save did
    // not refill the form.
    expect(texts()).toEqual(['Kitchen training', 'A much longer location', 'Two weeks']);
    expect(errorOf('experience-location-field')).toBe('is too long');
    // Index 1, since index 0 is the load made by renderEdit.
    const request = calls[1].params.updateExperienceRequest as UpdateExperienceRequest;
    expect(request.location).toBe('A much longer location');
  });
});
