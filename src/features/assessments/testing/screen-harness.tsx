import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TamselApi, type User } from '../../../api';
import { type Router, RouterContext } from '../../../router';
import { FakeFrameSession, FrameProviders } from '../../../router/test-support';
import { ConfirmationDialogHost } from '../../../shared/components/confirmation-dialog';
import { accessTokenKey, AuthBloc, AuthSignedInState } from '../../auth';
import { MemorySecureStore } from '../../../shared/platform/memory-secure-store';
import { BlocProvider, type ProvidedType, type Read, ServiceProvider, type StateHolder } from '../../../shared/state';
import { answer, stubApi, type StubGroups } from './stub-api';

export interface FakeRouter extends Router {
  readonly pushed: string[];
  readonly pops: number;
  /** What each pop handed back. */
  readonly popResults: unknown[];
  /** What the next pushes settle with, in order; undefined once used up. */
  readonly pushResults: unknown[];
}

function fakeRouter(): FakeRouter {
  const pushed: string[] = [];
  const popResults: unknown[] = [];
  const pushResults: unknown[] = [];
  return {
    pushed,
    popResults,
    pushResults,
    get pops() {
      return popResults.length;
    },
    go: () => undefined,
    push: async <T,>(location: string) => {
      pushed.push(location);
      return pushResults.shift() as T | undefined;
    },
    pop: (result?: unknown) => {
      popResults.push(result);
    },
    canPop: () => true,
  };
}

interface ScreenSetup<T extends StateHolder<unknown>> {
  user: User;
  groups: StubGroups;
  /** The screen's holder; `read` finds TamselApi and AuthBloc. */
  holder: { type: ProvidedType<T>; create: (read: Read) => T };
}

function signedIn(bloc: AuthBloc): Promise<void> {
  return new Promise((resolve) => {
    if (bloc.state instanceof AuthSignedInState) return resolve();
    const unsubscribe = bloc.subscribe((state) => {
      if (!(state instanceof AuthSignedInState)) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Signs `user` in over a stub client, then renders `element` with the holder it reads. */
export async function renderScreen<T extends StateHolder<unknown>>(element: React.ReactElement, { user, groups, holder }: ScreenSetup<T>): Promise<FakeRouter> {
  const api = stubApi({ ...groups, auth: { tamselWebApiV1AccountsControllerGetUser: () => answer(user), ...groups.auth } });
  const router = fakeRouter();
  const session = new AuthBloc(api, new MemorySecureStore({ [accessTokenKey]: 'access' }));
  await signedIn(session);
  await render(
    <FrameProviders session={new FakeFrameSession({ kind: 'signedIn', user })}>
      <RouterContext.Provider value={router}>
        <ServiceProvider type={TamselApi} value={api}>
          <BlocProvider type={AuthBloc} create={() => session}>
            <BlocProvider type={holder.type} create={holder.create}>
              {element}
            </BlocProvider>
          </BlocProvider>
        </ServiceProvider>
      </RouterContext.Provider>
      <ConfirmationDialogHost />
    </FrameProviders>,
  );
  return router;
}

/** Opens the drop-down `field` and picks its entry `entry`. */
export async function pickFromDropdown(field: string, entry: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(screen.getByTestId(`${field}-${entry}`));
}
