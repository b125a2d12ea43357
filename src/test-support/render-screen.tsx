import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';

import { TamselApi, type User } from '../api';
import { AuthFrameSession } from '../auth-frame-session';
import { AuthBloc, AuthSignedInState } from '../features/auth';
import { NewsCubit, NewsNavigationBadges } from '../features/news';
import { testNews } from '../features/news/test-support/news-support';
import { OutboxCubit } from '../features/outbox';
import { testOutbox } from '../features/outbox/test-support/outbox-support';
import { RouterContext } from '../router/router';
import { ConfirmationDialogHost } from '../shared/components/confirmation-dialog';
import { BlocProvider, type ProvidedType, type Read, ServiceProvider, type StateHolder } from '../shared/state';
import { FakeRouter } from './fake-router';
import { FrameProviders } from './frame-providers';
import { ScriptedAuthBloc } from './scripted-auth-bloc';
import { stubApi } from './stub-api';

export interface ScreenSetup<T extends StateHolder<unknown>> {
  /** The session; without it, a scripted one, signed in as `user` when given and loading otherwise. */
  authBloc?: AuthBloc;
  user?: User;
  /** A stub without operations unless given. */
  api?: TamselApi;
  router?: FakeRouter;
  /** The screen's holder; `read` finds TamselApi and AuthBloc. */
  holder?: { type: ProvidedType<T>; create: (read: Read) => T };
  /** An empty outbox over in-memory storage unless given. */
  outbox?: OutboxCubit;
  /** A news holder on a clock that stands still unless given. */
  news?: NewsCubit;
}

/**
 * Renders one screen with what the app provides above a page: the API client, the session, the
 * frame's view of it, the outbox, the news, Paper, safe areas, the snack bar and the confirmation dialog,
 * and a router that records.
 */
export async function renderScreen<T extends StateHolder<unknown>>(
  element: React.ReactElement,
  setup: ScreenSetup<T> = {},
): Promise<FakeRouter> {
  const router = setup.router ?? new FakeRouter();
  const api = setup.api ?? stubApi();
  const authBloc = setup.authBloc ?? new ScriptedAuthBloc(setup.user === undefined ? undefined : new AuthSignedInState(setup.user));
  const outbox = setup.outbox ?? testOutbox(api);
  const news = setup.news ?? testNews(api, authBloc).news;
  const holder = setup.holder;
  await render(
    <ServiceProvider type={TamselApi} value={api}>
      <ServiceProvider type={AuthBloc} value={authBloc}>
        <ServiceProvider type={OutboxCubit} value={outbox}>
          <ServiceProvider type={NewsCubit} value={news}>
            <FrameProviders session={new AuthFrameSession(() => authBloc)} badges={new NewsNavigationBadges(() => news)}>
              <RouterContext.Provider value={router}>
                {holder === undefined ? (
                  element
                ) : (
                  <BlocProvider type={holder.type} create={holder.create}>
                    {element}
                  </BlocProvider>
                )}
              </RouterContext.Provider>
              <ConfirmationDialogHost />
            </FrameProviders>
          </ServiceProvider>
        </ServiceProvider>
      </ServiceProvider>
    </ServiceProvider>,
  );
  return router;
}

/** Opens the drop-down `field` and picks its entry `entry`. */
export async function pickFromDropdown(field: string, entry: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(screen.getByTestId(`${field}-${entry}`));
}
