import type { CrossTab } from '../platform/cross-tab-types';
import { ChangeSignal } from './change-signal';

/** Two tabs joined by one channel, as BroadcastChannel joins them: a post reaches the other tab only. */
function joinedTabs(): [CrossTab, CrossTab] {
  const listeners = [new Set<(message: unknown) => void>(), new Set<(message: unknown) => void>()];
  const tab = (own: number): CrossTab => ({
    exclusive: (_name, task) => task(),
    post: (_channel, message) => listeners[1 - own]!.forEach((listener) => listener(structuredClone(message))),
    listen: (_channel, listener) => {
      listeners[own]!.add(listener);
      return () => listeners[own]!.delete(listener);
    },
  });
  return [tab(0), tab(1)];
}

describe('ChangeSignal', () => {
  it('tells the subscribers of a signalled kind, not the others, nor the source of the change', async () => {
    const changes = new ChangeSignal();
    const heard: string[] = [];
    const source = {};
    changes.subscribe(['experiences', 'attachments'], () => void heard.push('overview'));
    changes.subscribe(['attachments'], () => void heard.push('source'), source);
    changes.subscribe(['assessments'], () => void heard.push('assessments'));
    const stopped = changes.subscribe(['attachments'], () => void heard.push('closed'));
    stopped();

    await changes.signal(['attachments'], source);

    expect(heard).toEqual(['overview']);
  });

  it('settles once every told holder has caught up, also when one of them fails', async () => {
    const changes = new ChangeSignal();
    let caughtUp = false;
    changes.subscribe(['experiences'], async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      caughtUp = true;
    });
    changes.subscribe(['experiences'], () => Promise.reject(new Error('offline')));

    await changes.signal(['experiences']);

    expect(caughtUp).toBe(true);
  });

  it("reaches the holders of the app's other tabs", async () => {
    const [first, second] = joinedTabs();
    const here = new ChangeSignal(first);
    const there = new ChangeSignal(second);
    const heard: string[] = [];
    here.subscribe(['news'], () => void heard.push('here'));
    there.subscribe(['news'], () => void heard.push('there'));

    await here.signal(['news']);

    expect(heard.sort()).toEqual(['here', 'there']);
  });
});
