import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { type TamselApi, User, UserType } from './api';
import { createAppRouteTable } from './app-routes';
import { AssessmentRoute, CreateAssessmentRoute, PreviewCompetenceRoute, ReviewRoute } from './features/assessments/routing';
import { AuthNotSignedInState, AuthSignedInState } from './features/auth';
import {
  AttachmentRoute,
  CreateAttachmentRoute,
  EditAttachmentRoute,
  EditExperienceRoute,
  ExperienceRoute,
} from './features/portfolio/routing';
import { ProgressRoute } from './features/progress/routing';
import { type AppRoute, type PageNeeds, type RedirectContext, signedInUser, storedSessionRead } from './router';
import { InvalidUrlError } from './router';
import { renderScreen } from './test-support/render-screen';
import { ScriptedAuthBloc } from './test-support/scripted-auth-bloc';
import { RoutedPage } from './test-support/test-navigator';

const table = createAppRouteTable();

const signedInAs = (...types: UserType[]): RedirectContext => ({
  currentUser: () =>
    User.build((builder) => {
      builder.email = 'someone@example.org';
      builder.types = types;
    }),
});
const nobody: RedirectContext = { currentUser: () => undefined };

function pageOf(location: string, context: RedirectContext = nobody): { pattern: string; route: AppRoute; location: string } {
  const resolution = table.resolve(location, context);
  if (resolution.kind !== 'page') throw new Error(`${location} resolved to ${resolution.kind}`);
  return resolution;
}

describe('the app route table', () => {
  it.each([
    ['/welcome', '/welcome'],
    ['/auth/login', '/auth/login'],
    ['/auth/register', '/auth/register'],
    ['/auth/2fa', '/auth/2fa'],
    ['/portfolio', '/portfolio'],
    ['/portfolio/show/12', '/portfolio/show/:id'],
    ['/portfolio/show/12/7', '/portfolio/show/:experienceId/:attachmentId'],
    ['/portfolio/edit/12/7/edit', '/portfolio/edit/:experienceId/:attachmentId/edit'],
    ['/portfolio/edit/12', '/portfolio/edit/:id'],
    ['/portfolio/create', '/portfolio/create'],
    ['/portfolio/create/12', '/portfolio/create/:experienceId'],
    ['/portfolio/progress', '/portfolio/progress'],
    ['/profile', '/profile'],
    ['/profile/edit', '/profile/edit'],
    ['/assessments', '/assessments'],
    ['/assessments/show/4', '/assessments/show/:assessment'],
    ['/assessments/create', '/assessments/create'],
    ['/assessments/create?competence=a', '/assessments/create'],
    ['/assessments/preview/k-1', '/assessments/preview/:competence'],
    ['/assessments/4/9', '/assessments/:assessment/:review'],
    ['/settings', '/settings'],
  ])('resolves %s by the pattern %s', (location, pattern) => {
    expect(pageOf(location).pattern).toBe(pattern);
  });

  it('takes the show and preview patterns before the review pattern that would match them too', () => {
    expect(pageOf('/assessments/show/4').route).toEqual(new AssessmentRoute(4));
    expect(pageOf('/assessments/preview/4').route).toEqual(new PreviewCompetenceRoute('4'));
    expect(pageOf('/assessments/4/9').route).toEqual(new ReviewRoute(4, 9));
  });

  it.each<[string, AppRoute]>([
    ['an experience', new ExperienceRoute(12)],
    ['an attachment', new AttachmentRoute(12, 7)],
    ['an attachment to edit', new EditAttachmentRoute('12', '7')],
    ['an experience to edit', new EditExperienceRoute(12)],
    ['a new attachment', new CreateAttachmentRoute(12)],
    ['an assessment', new AssessmentRoute(4)],
    ['a review', new ReviewRoute(4, 9)],
    ['a competence key with "/" and blanks', new PreviewCompetenceRoute('esco/skill 12 ä')],
    ['the progress page', new ProgressRoute()],
    ['a request form', new CreateAssessmentRoute()],
    ['a request form with ticks whose keys hold "&", "=", "+" and blanks', new CreateAssessmentRoute(['b', 'a&b=c', 'x+y z', 'ä'])],
  ])('gives %s a location that resolves to the same route value', (_what, route) => {
    expect(pageOf(route.location).route).toEqual(route);
  });

  it('keeps a competence key with "/" and blanks to one encoded segment', () => {
    expect(new PreviewCompetenceRoute('a/b c').location).toBe('/assessments/preview/a%2Fb%20c');
  });

  it.each<[string, string, RedirectContext]>([
    ['a candidate', '/portfolio', signedInAs(UserType.candidate)],
    ['a candidate and assessor', '/portfolio', signedInAs(UserType.assessor, UserType.candidate)],
    ['an assessor', '/assessments', signedInAs(UserType.assessor)],
    ['an employer', '/assessments', signedInAs(UserType.employer)],
    ['a mentor', '/assessments', signedInAs(UserType.mentor)],
    ['a user without types', '/assessments', signedInAs()],
    ['nobody signed in', '/welcome', nobody],
  ])('sends %s from "/" to %s', (_who, location, context) => {
    expect(pageOf('/', context).location).toBe(location);
  });

  it.each(['/portfolio/show/twelve', '/portfolio/show/1.5', '/assessments/4/x', '/portfolio/create/%20'])(
    'finds %s invalid',
    (location) => {
      expect(table.resolve(location, nobody)).toEqual({ kind: 'invalid', location, message: 'Invalid URL' });
    },
  );

  it('builds no edit-attachment page for a word in place of an id', () => {
    const resolution = table.resolve('/portfolio/edit/12/seven/edit', nobody);
    if (resolution.kind !== 'page') throw new Error('expected a page');
    const build = (): unknown => resolution.definition.build?.(resolution.route);
    expect(build).toThrow(InvalidUrlError);
    expect(build).toThrow('Invalid URL');
  });

  it.each(['/nowhere', '/portfolio/show', '/assessments/1/2/3', '/Portfolio'])('matches nothing for %s', (location) => {
    expect(table.resolve(location, nobody).kind).toBe('notFound');
  });

  const anyUser = signedInUser();
  const candidate = signedInUser(UserType.candidate);
  it.each<[string, PageNeeds]>([
    ['/welcome', storedSessionRead],
    ['/auth/login', storedSessionRead],
    ['/auth/register', storedSessionRead],
    ['/auth/2fa', storedSessionRead],
    ['/portfolio', candidate],
    ['/portfolio/show/12', anyUser],
    ['/portfolio/show/12/7', anyUser],
    ['/portfolio/edit/12/7/edit', anyUser],
    ['/portfolio/edit/12', anyUser],
    ['/portfolio/create', candidate],
    ['/portfolio/create/12', anyUser],
    ['/portfolio/progress', candidate],
    ['/profile', anyUser],
    ['/profile/edit', anyUser],
    ['/assessments', anyUser],
    ['/assessments/show/4', anyUser],
    ['/assessments/create', candidate],
    ['/assessments/preview/k-1', anyUser],
    ['/assessments/4/9', anyUser],
    ['/settings', anyUser],
  ])('holds %s back until it has %j', (location, needs) => {
    const resolution = table.resolve(location, nobody);
    expect(resolution.kind === 'page' && resolution.needs).toEqual(needs);
  });

  it('sends no request for a link to an assessment until a user is signed in', async () => {
    const asked: number[] = [];
    const api = {
      getAssessmentsApi: () => ({
        tamselWebApiV1AssessmentsControllerShow: ({ id }: { id: number }) => {
          asked.push(id);
          return new Promise(() => undefined);
        },
      }),
    } as unknown as TamselApi;
    const authBloc = new ScriptedAuthBloc(new AuthNotSignedInState());
    await renderScreen(<RoutedPage table={table} location="/assessments/show/4" />, { authBloc, api });
    expect(screen.getByTestId('sign-in-prompt')).toBeTruthy();
    expect(asked).toEqual([]);
    await act(() => authBloc.set(new AuthSignedInState(signedInAs(UserType.candidate).currentUser()!)));
    expect(asked).toEqual([4]);
  });
});
