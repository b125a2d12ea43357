import type { User } from '../../api';
import type { StateHolder, StateListener } from '../state';

/**
 * The session as the page frame and the router see it:
 * - loading: the session is busy (reading tokens, reloading the user); with `retry` it is stuck
 *   because the stored session could not be read: `retry` reads it again, `signInAgain` removes it
 *   and ends the session;
 * - signedIn: a user is signed in; offline when the service gave no answer and the last known user stands in;
 * - signedOut: nobody is signed in, or a sign-in failed; arriving anew it ends every open frame;
 * - signingIn: between the password step and the one-time code.
 */
export type FrameSessionState =
  | { readonly kind: 'loading'; readonly retry?: () => void; readonly signInAgain?: () => void }
  | { readonly kind: 'signedIn'; readonly user: User; readonly offline?: boolean }
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'signingIn' };

/**
 * The session, seen through the states above. The shared frame cannot know the session's own
 * classes, so the application provides this view of it (lookup by this class).
 */
export abstract class FrameSession implements StateHolder<FrameSessionState> {
  abstract get state(): FrameSessionState;
  abstract subscribe(listener: StateListener<FrameSessionState>): () => void;

  get isClosed(): boolean {
    return false;
  }

  /** The session itself is closed by its own provider. */
  close(): void {}

  currentUser(): User | undefined {
    const state = this.state;
    return state.kind === 'signedIn' ? state.user : undefined;
  }
}
