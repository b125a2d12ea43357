import type { TamselApi } from '../api';
import { AuthBloc, type AuthEvent, AuthLoadingState, type AuthState } from '../features/auth';
import type { SecureStore } from '../shared/platform/secure-store-types';

// Never answers, so the session's own start-up adds no event.
const silentStore: SecureStore = {
  read: () => new Promise(() => undefined),
  write: () => Promise.resolve(),
  delete: () => Promise.resolve(),
};

/** A session that records the events it is sent and takes its states from the test. */
export class ScriptedAuthBloc extends AuthBloc {
  readonly events: AuthEvent[] = [];
  /** What `signedInWithRecoveryCode` tells; `authenticatorReplaced` sets it back. */
  byRecoveryCode = false;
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

  override get signedInWithRecoveryCode(): boolean {
    return this.byRecoveryCode;
  }

  override authenticatorReplaced(): void {
    this.byRecoveryCode = false;
  }

  set(state: AuthState): void {
    this.emit(state);
  }
}
