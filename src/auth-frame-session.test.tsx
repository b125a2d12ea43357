import { User, UserType } from './api';
import { AuthFrameSession } from './auth-frame-session';
import {
  AuthFailed2faState,
  AuthLoadingState,
  AuthNotSignedInState,
  AuthRequires2faState,
  AuthSignedInState,
  AuthSignInFailedState,
  type AuthState,
  AuthStoreUnreadableState,
} from './features/auth';
import type { FrameSessionState } from './shared/components/frame-session';
import { ScriptedAuthBloc } from './test-support/scripted-auth-bloc';

const user = User.build((builder) => {
  builder.email = 'candidate@example.org';
  builder.types = [UserType.candidate];
});

describe('AuthFrameSession', () => {
  it.each<[string, FrameSessionState['kind'], AuthState]>([
    ['loading', 'loading', new AuthLoadingState()],
    ['signed in', 'signedIn', new AuthSignedInState(user)],
    ['not signed in', 'signedOut', new AuthNotSignedInState()],
    ['after a failed sign-in', 'signedOut', new AuthSignInFailedState()],
    ['waiting for the code', 'signingIn', new AuthRequires2faState()],
    ['after a failed code', 'signingIn', new AuthFailed2faState()],
  ])('shows a session %s as %s', (_what, kind, state) => {
    const session = new AuthFrameSession(() => new ScriptedAuthBloc(state));
    expect(session.state.kind).toBe(kind);
  });

  it('hands on each new state, the same object for as long as the session state stays', () => {
    const bloc = new ScriptedAuthBloc(new AuthLoadingState());
    const session = new AuthFrameSession(() => bloc);
    const seen: FrameSessionState[] = [];
    session.subscribe((state) => seen.push(state));
    bloc.set(new AuthSignedInState(user));
    expect(seen).toEqual([{ kind: 'signedIn', user }]);
    expect(session.state).toBe(session.state);
    expect(session.currentUser()).toBe(user);
  });

  it('shows a store that cannot be read as loading, with a retry that reads it again and a way to give it up', () => {
    const bloc = new ScriptedAuthBloc(new AuthStoreUnreadableState());
    const retry = jest.spyOn(bloc, 'retryStoredSession').mockImplementation(() => undefined);
    const forget = jest.spyOn(bloc, 'forgetUnreadableSession').mockImplementation(() => undefined);
    const state = new AuthFrameSession(() => bloc).state;
    expect(state.kind).toBe('loading');
    if (state.kind === 'loading') state.retry?.();
    expect(retry).toHaveBeenCalled();
    if (state.kind === 'loading') state.signInAgain?.();
    expect(forget).toHaveBeenCalled();
  });

  it('looks the session up only when it is first read', () => {
    const lookup = jest.fn(() => new ScriptedAuthBloc());
    const session = new AuthFrameSession(lookup);
    expect(lookup).not.toHaveBeenCalled();
    expect(session.state.kind).toBe('loading');
    expect(lookup).toHaveBeenCalled();
  });
});
