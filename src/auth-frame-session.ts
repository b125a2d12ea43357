import {
  AuthBloc,
  AuthLoadingState,
  AuthNotSignedInState,
  AuthOfflineSignedInState,
  AuthSignedInState,
  type AuthState,
  AuthStoreUnreadableState,
} from './features/auth';
import { FrameSession, type FrameSessionState } from './shared/components/frame-session';
import type { StateListener } from './shared/state';

const loading: FrameSessionState = { kind: 'loading' };
const signedOut: FrameSessionState = { kind: 'signedOut' };
const signingIn: FrameSessionState = { kind: 'signingIn' };

/** The session state machine as the frame sees it; the machine is looked up at first use. */
export class AuthFrameSession extends FrameSession {
  private last: { source: AuthState; view: FrameSessionState } | undefined;

  constructor(private readonly authBloc: () => AuthBloc) {
    super();
  }

  get state(): FrameSessionState {
    return this.view(this.authBloc().state);
  }

  subscribe(listener: StateListener<FrameSessionState>): () => void {
    return this.authBloc().subscribe((state) => listener(this.view(state)));
  }

  // The same session state gives the same object, as the React bindings expect of a snapshot.
  private view(source: AuthState): FrameSessionState {
    if (this.last?.source !== source) this.last = { source, view: this.frameStateOf(source) };
    return this.last.view;
  }

  private frameStateOf(state: AuthState): FrameSessionState {
    if (state instanceof AuthStoreUnreadableState) {
      return {
        kind: 'loading',
        retry: () => this.authBloc().retryStoredSession(),
        signInAgain: () => this.authBloc().forgetUnreadableSession(),
      };
    }
    return frameStateOf(state);
  }
}

function frameStateOf(state: AuthState): FrameSessionState {
  if (state instanceof AuthOfflineSignedInState) return { kind: 'signedIn', user: state.user, offline: true };
  if (state instanceof AuthSignedInState) return { kind: 'signedIn', user: state.user };
  if (state instanceof AuthLoadingState) return loading;
  // Covers a failed sign-in too.
  if (state instanceof AuthNotSignedInState) return signedOut;
  return signingIn;
}
