import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton, Platform, StyleSheet } from 'react-native';

import { Attachment, BuiltList, DateTime, Experience, ExperienceTypeEnum } from '../../../api';
import { chooseLanguage } from '../../../shared/i18n';
import { setLogSink } from '../../../shared/platform/logger';
import { BlocProvider } from '../../../shared/state';
import { answeredWith } from '../../../test-support/error-bodies';
import { FakeRouter } from '../../../test-support/fake-router';
import { renderScreen } from '../../../test-support/render-screen';
import { fakePortfolioApi } from '../../../test-support/stub-api';
import { ExperienceCubit } from '../cubit/experience-cubit';
import { PortfolioCubit } from '../cubit/portfolio-cubit';
import { assessor, candidate } from '../test-support/fixtures';
import { ExperienceScreen } from './experience-screen';
import { PortfolioOverviewScreen } from './portfolio-overview-screen';

const picture = (id: number, preview?: string) =>
  Attachment.build((b) => {
    b.id = id;
    b.preview = preview;
  });

const experience = (id: number, attachments?: Attachment[]) =>
  Experience.build((b) => {
    b.id = id;
    b.title = `Experience ${id}`;
    b.location = 'Bremen';
    b.type = ExperienceTypeEnum.training;
    if (attachments !== undefined) b.attachments = attachments;
  });

/** Answers the confirmation question (shown as the native alert here) with the button labelled `answer`. */
function answerQuestionWith(answer: 'Yes' | 'No'): jest.SpyInstance {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === answer)?.onPress?.();
  });
}

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  setLogSink();
  jest.restoreAllMocks();
});

describe('PortfolioOverviewScreen', () => {
  async function renderOverview(lists: () => Promise<Experience[]>, options: { preview?: boolean; router?: FakeRouter } = {}) {
    const list = async () => new BuiltList(await lists());
    const { api, calls } = fakePortfolioApi({
      tamselWebApiV1ExperiencesControllerIndex: list,
      tamselWebApiV1ExperiencesControllerForCompetence: list,
    });
    const router = options.router ?? new FakeRouter();
    await renderScreen(
      <BlocProvider type={PortfolioCubit} create={() => new PortfolioCubit(api, options.preview ? 'cooking' : undefined)}>
        <PortfolioOverviewScreen showAddButton={!options.preview} showAppBar={options.preview === true} />
      </BlocProvider>,
      { user: candidate, api, router },
    );
    return { calls, router };
  }

  it.each([false, true])('tells an empty portfolio to use the add button (preview form: %s)', async (preview) => {
    await renderOverview(async () => [], { preview });
    expect(await screen.findByText('no events, click the add button to add new events')).toBeTruthy();
    expect(screen.queryByTestId('portfolio-add') !== null).toBe(!preview);
  });

  it('shows a card per experience: the first attachment preview, or the own picture', async () => {
    await renderOverview(async () => [
      experience(1, [picture(10, 'http://127.0.0.1/p/10.jpg')]),
      experience(2, [picture(20), picture(21, 'http://127.0.0.1/p/21.jpg')]),
      experience(3),
    ]);
    await screen.findByTestId('portfolio-list');
    expect(screen.getByTestId('experience-card-1-preview')).toBeTruthy();
    expect(screen.getByTestId('experience-card-2-no-image')).toBeTruthy();
    expect(screen.getByTestId('experience-card-3-no-image')).toBeTruthy();
  });

  it.each([
    ['with the add button', false, 60],
    ['in the preview form', true, 12],
  ])('keeps the card captions clear of the floating button %s', async (_, preview, end) => {
    await renderOverview(async () => [experience(1)], { preview });
    const caption = await screen.findByTestId('experience-card-1-caption');
    expect(StyleSheet.flatten(caption.props.style)).toMatchObject({ left: 12, right: end });
    // Long texts stop at the caption's end instead of running over the picture.
    expect(screen.getByTestId('experience-card-1-title').props.numberOfLines).toBe(2);
  });

  it('reloads after an opened experience closes, and after a creation only', async () => {
    const router = new FakeRouter();
    // The create form is first closed with back (no result), then after creating (true).
    const createResults: (boolean | undefined)[] = [undefined, true];
    router.push = async <T,>(location: string) => {
      router.pushed.push(location);
      return (location === '/portfolio/create' ? createResults.shift() : undefined) as T | undefined;
    };
    const { calls } = await renderOverview(async () => [experience(1)], { router });
    await screen.findByTestId('portfolio-list');
    const loads = () => calls.filter((call) => call.name === 'tamselWebApiV1ExperiencesControllerIndex').length;

    await act(() => fireEvent.press(screen.getByTestId('portfolio-card-0')));
    expect(loads()).toBe(2);
    await act(() => fireEvent.press(screen.getByTestId('portfolio-add')));
    expect(loads()).toBe(2);
    await act(() => fireEvent.press(screen.getByTestId('portfolio-add')));
    expect(loads()).toBe(3);
    expect(router.pushed).toEqual(['/portfolio/show/1', '/portfolio/create', '/portfolio/create']);
  });

  it('shows the failure view with a retry that loads again', async () => {
    let fail = true;
    await renderOverview(async () => {
      if (fail) throw answeredWith(500);
      return [experience(1)];
    });
    expect(await screen.findByText('Failed to load portfolio')).toBeTruthy();
    fail = false;
    await act(() => fireEvent.press(screen.getByTestId('portfolio-retry')));
    expect(await screen.findByTestId('portfolio-card-0')).toBeTruthy();
  });

  it.each([
    ['main', false, ['/portfolio/progress']],
    ['preview', true, []],
  ])("opens the candidate's progress from the top bar of the %s form", async (_form, preview, pushed) => {
    const { router } = await renderOverview(async () => [experience(1)], { preview });
    const button = screen.queryByRole('button', { name: 'Progress' });
    if (button !== null) await act(() => fireEvent.press(button));
    expect(router.pushed).toEqual(pushed);
  });
});

describe('the overview below other pages', () => {
  it('shows the current list once an experience it did not open is removed', async () => {
    answerQuestionWith('Yes');
    // The experience came from the create form, which opened it over the overview.
    let stored = [experience(1), experience(40)];
    const { api } = fakePortfolioApi({
      tamselWebApiV1ExperiencesControllerIndex: async () => new BuiltList(stored),
      tamselWebApiV1ExperiencesControllerShow: async () => experience(40),
      tamselWebApiV1ExperiencesControllerDelete: async () => {
        stored = [experience(1)];
      },
    });
    await renderScreen(
      <>
        <BlocProvider type={PortfolioCubit} create={() => new PortfolioCubit(api)}>
          <PortfolioOverviewScreen showAddButton showAppBar={false} />
        </BlocProvider>
        <BlocProvider type={ExperienceCubit} create={() => new ExperienceCubit(api, 40)}>
          <ExperienceScreen />
        </BlocProvider>
      </>,
      { user: candidate, api },
    );
    expect(await screen.findByTestId('portfolio-card-1')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('experience-delete')));

    expect(screen.queryByTestId('portfolio-card-1')).toBeNull();
    expect(screen.getByTestId('portfolio-card-0')).toBeTruthy();
  });
});

describe('on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it("offers the pull's reload as a Refresh button at the top of the overview", async () => {
    const { api, calls } = fakePortfolioApi({ tamselWebApiV1ExperiencesControllerIndex: async () => new BuiltList([experience(1)]) });
    await renderScreen(
      <BlocProvider type={PortfolioCubit} create={() => new PortfolioCubit(api)}>
        <PortfolioOverviewScreen showAddButton showAppBar={false} />
      </BlocProvider>,
      { user: candidate, api },
    );
    await screen.findByTestId('portfolio-list');
    await act(() => fireEvent.press(screen.getByLabelText('Refresh')));
    expect(calls.map((call) => call.name)).toEqual([
      'tamselWebApiV1ExperiencesControllerIndex',
      'tamselWebApiV1ExperiencesControllerIndex',
    ]);
  });

  it('reloads the experience from its top bar', async () => {
    const { api, calls } = fakePortfolioApi({ tamselWebApiV1ExperiencesControllerShow: async () => experience(12) });
    await renderScreen(
      <BlocProvider type={ExperienceCubit} create={() => new ExperienceCubit(api, 12)}>
        <ExperienceScreen />
      </BlocProvider>,
      { user: candidate, api },
    );
    await screen.findByTestId('experience-body');
    await act(() => fireEvent.press(screen.getByTestId('experience-refresh')));
    expect(calls.map((call) => call.name)).toEqual(['tamselWebApiV1ExperiencesControllerShow', 'tamselWebApiV1ExperiencesControllerShow']);
  });
});

describe('a page for an experience that does not exist', () => {
  it.each([
    ['a candidate', candidate, 'Go to the portfolio', '/portfolio'],
    ['an assessor', assessor, 'Go to the assessments', '/assessments'],
  ])('tells %s so, with the back arrow and the way home', async (_who, user, home, location) => {
    const { api } = fakePortfolioApi({
      tamselWebApiV1ExperiencesControllerShow: async () => {
        throw answeredWith(404, { errors: { detail: 'Not Found' } });
      },
    });
    const router = await renderScreen(
      <BlocProvider type={ExperienceCubit} create={() => new ExperienceCubit(api, 40)}>
        <ExperienceScreen />
      </BlocProvider>,
      { user, api },
    );
    expect((await screen.findByTestId('experience-gone-message')).props.children).toBe('This experience no longer exists.');
    await fireEvent.press(screen.getByText(home));
    await fireEvent.press(screen.getByTestId('experience-gone-back'));
    expect(router.gone).toEqual([location]);
    expect(router.popped).toBe(1);
  });
});

describe('ExperienceScreen', () => {
  async function renderExperience(shown: Experience, remove: () => Promise<unknown> = async () => undefined) {
    const { api, calls } = fakePortfolioApi({
      tamselWebApiV1ExperiencesControllerShow: async () => shown,
      tamselWebApiV1ExperiencesControllerDelete: remove,
    });
    const router = await renderScreen(
      <BlocProvider type={ExperienceCubit} create={() => new ExperienceCubit(api, shown.id)}>
        <ExperienceScreen />
      </BlocProvider>,
      { user: candidate, api },
    );
    await screen.findByTestId('experience-body');
    return { router, calls };
  }

  it.each([
    ['three attachments', [picture(1, 'a'), picture(2, 'b'), picture(3, 'c')], 3],
    ['no attachment list', undefined, 0],
  ])('pages through %s and ends with the add page', async (_, attachments, pages) => {
    await renderExperience(experience(12, attachments));
    await fireEvent(screen.getByTestId('attachment-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 267 } },
    });
    expect(screen.queryAllByTestId(/^carousel-page-\d+$/)).toHaveLength(pages);
    expect(screen.getByTestId('carousel-add')).toBeTruthy();
    // Pages of 0.8 of the width, centred, so both neighbours show at the edges.
    const strip = screen.getByTestId('carousel-pages');
    expect([strip.props.snapToInterval, strip.props.contentContainerStyle]).toEqual([
      320,
      expect.objectContaining({ paddingHorizontal: 40 }),
    ]);
  });

  it.each([
    ['start and end', '2026-01-05T08:00:00Z', '2026-01-09T16:00:00Z', 'training · Jan 5, 2026 – Jan 9, 2026'],
    ['no end', '2026-01-05T08:00:00Z', undefined, 'training · Jan 5, 2026'],
  ])("shows the type and the dates in the device's format: %s", async (_case, start, end, shown) => {
    const dated = experience(12).rebuild((b) => {
      b.start = DateTime.parse(start);
      if (end !== undefined) b.end = DateTime.parse(end);
    });
    await renderExperience(dated);
    expect(screen.getByTestId('experience-type-and-dates').props.children).toBe(shown);
  });

  it('turns into the chosen language at once, type and dates included, and back', async () => {
    const keptNowhere = { read: async () => undefined, write: async () => undefined };
    const alert = answerQuestionWith('No');
    await renderExperience(
      experience(12).rebuild((b) => {
        b.start = DateTime.parse('2026-01-05T08:00:00Z');
        b.end = DateTime.parse('2026-01-09T16:00:00Z');
      }),
    );

    await act(() => chooseLanguage(keptNowhere, 'de'));
    expect(screen.getByTestId('experience-type-and-dates').props.children).toBe('Schulung · 05.01.2026 – 09.01.2026');
    expect(screen.getByTestId('experience-add-attachment')).toHaveTextContent(/Nachweis hinzufügen/);
    await act(() => fireEvent.press(screen.getByTestId('experience-delete')));
    expect(alert.mock.calls[0][1]).toBe(
      'Möchtest du diese Schulung wirklich entfernen? Damit werden auch alle zugehörigen Beurteilungen entfernt.',
    );
    // The service's texts stay as sent.
    expect(screen.getByTestId('experience-title').props.children).toBe('Experience 12');

    await act(() => chooseLanguage(keptNowhere, 'en'));
    expect(screen.getByTestId('experience-type-and-dates').props.children).toBe('training · Jan 5, 2026 – Jan 9, 2026');
  });

  it('asks before removing, names the type, and does nothing on "No"', async () => {
    const alert = answerQuestionWith('No');
    const { calls, router } = await renderExperience(experience(12));
    await act(() => fireEvent.press(screen.getByTestId('experience-delete')));

    expect(alert.mock.calls[0][1]).toBe('Are you sure you want to remove this training? This will also remove all associated assessments');
    expect(calls.map((call) => call.name)).toEqual(['tamselWebApiV1ExperiencesControllerShow']);
    expect(router.popped).toBe(0);
  });

  it('closes itself once removed', async () => {
    answerQuestionWith('Yes');
    const { router } = await renderExperience(experience(12));
    await act(() => fireEvent.press(screen.getByTestId('experience-delete')));
    expect(router.popped).toBe(1);
  });

  it('shows the experience again with the failure when removing fails', async () => {
    answerQuestionWith('Yes');
    const { router } = await renderExperience(experience(12), async () => {
      throw answeredWith(500, 'database locked');
    });
    await act(() => fireEvent.press(screen.getByTestId('experience-delete')));

    expect(await screen.findByTestId('experience-remove-error')).toBeTruthy();
    expect(screen.getByTestId('experience-title').props.children).toBe('Experience 12');
    expect(router.popped).toBe(0);
  });

  it("shows the service's reason when it refuses to remove approved evidence", async () => {
    answerQuestionWith('Yes');
    await renderExperience(experience(12), async () => {
      throw answeredWith(403, { errors: { default: 'This experience holds approved evidence' } });
    });
    await act(() => fireEvent.press(screen.getByTestId('experience-delete')));

    expect((await screen.findByTestId('experience-remove-error')).props.children).toBe('This experience holds approved evidence');
  });
});
