import { render } from '@testing-library/react-native';
import type React from 'react';

import { HttpResponse, type RequestOptions, TamselApi, TransportError } from '../api';
import { AuthBloc, type AuthEvent, AuthLoadingState, type AuthState } from '../features/auth';
import { OutboxCubit } from '../features/outbox';
import { testOutbox } from '../features/outbox/test-support/outbox-support';
import type { Router } from '../router';
import { AuthFrameSession } from '../auth-frame-session';
import { RouterContext } from '../router/router';
import { FrameProviders } from '../router/test-support';
import type { SecureStore } from '../shared/platform/secure-store-types';
import { ServiceProvider } from '../shared/state';

// Never answers, so the session's own start-up adds no event.
const silentStore: SecureStore = {
  read: () => new Promise(() => undefined),
  write: () => Promise.resolve(),
  delete: () => Promise.resolve(),
};

/** A session that records the events it is sent and takes its states from the test. */
export class ScriptedAuthBloc extends AuthBloc {
  readonly events: AuthEvent[] = [];
  /** Runs for each event sent, e.g. to answer it with a state. */
  onEvent: (event: AuthEvent) => void = () => undefined;

  constructor(state: AuthState = new AuthLoadingState()) {
    super({} as TamselApi, silentStore);
    this.emit(state);
  }

  override add(event: AuthEvent): Promise<void> {
    this.events.push(event);
    this.onEvent(event);
    return Promise.resolve();
  }

  set(state: AuthState): void {
    this.emit(state);
  }
}

/** Records every navigation; nothing is ever on the stack below. */
export class RecordingRouter implements Router {
  readonly gone: string[] = [];
  readonly pushed: string[] = [];
  popped = 0;

  go(location: string): void {
    this.gone.push(location);
  }

  push<T>(location: string): Promise<T | undefined> {
    this.pushed.push(location);
    return Promise.resolve(undefined);
  }

  pop(): void {
    this.popped += 1;
  }

  canPop(): boolean {
    return false;
  }
}

interface ScreenSetup {
  authBloc: AuthBloc;
  api?: TamselApi;
  router?: RecordingRouter;
  /** An empty outbox over in-memory storage unless given. */
  outbox?: OutboxCubit;
}

/**
 * Renders one screen with what the app provides above a page: the API client, the session, the
 * frame's view of it, Paper, safe areas and the snack bar, and a router that records.
 */
export async function renderScreen(screen: React.ReactElement, setup: ScreenSetup): Promise<RecordingRouter> {
  const router = setup.router ?? new RecordingRouter();
  const api = setup.api ?? ({} as TamselApi);
  const session = new AuthFrameSession(() => setup.authBloc);
  const outbox = setup.outbox ?? testOutbox(api);
  await render(
    <ServiceProvider type={TamselApi} value={api}>
      <ServiceProvider type={AuthBloc} value={setup.authBloc}>
        <ServiceProvider type={OutboxCubit} value={outbox}>
          <FrameProviders session={session}>
            <RouterContext.Provider value={router}>{screen}</RouterContext.Provider>
          </FrameProviders>
        </ServiceProvider>
      </ServiceProvider>
    </ServiceProvider>,
  );
  return router;
}

/** The failure of a request that the service answered with `statusCode` and `data`. */
export function answeredWith(statusCode: number, data: unknown = null): TransportError {
  const requestOptions = {} as RequestOptions;
  const response = new HttpResponse({ data, statusCode, statusMessage: '', headers: {}, redirects: [], requestOptions });
  return new TransportError({ kind: 'badResponse', requestOptions, response });
}

/** A 422 body naming fields by JSON Pointer. */
export function unprocessable(messages: Record<string, string>): TransportError {
  const errors = Object.entries(messages).map(([pointer, detail]) => ({ source: { pointer }, detail, title: 'Invalid value' }));
  return answeredWith(422, { errors });
}
