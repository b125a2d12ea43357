import { FrameSession, type FrameSessionState } from '../shared/components/frame-session';
import type { StateListener } from '../shared/state';

/** A session under the test's control. */
export class FakeFrameSession extends FrameSession {
  private readonly listeners = new Set<StateListener<FrameSessionState>>();

  constructor(private current: FrameSessionState = { kind: 'signedOut' }) {
    super();
  }

  get state(): FrameSessionState {
    return this.current;
  }

  subscribe(listener: StateListener<FrameSessionState>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: FrameSessionState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
