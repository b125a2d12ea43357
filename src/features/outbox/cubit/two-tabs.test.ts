import { HttpClient, TamselApi } from '../../../api';
import { browserCrossTab } from '../../../shared/platform/cross-tab.web';
import { setLogSink } from '../../../shared/platform/logger';
import { closedPort } from '../../../test-support/local-service';
import { untilState } from '../../../test-support/wait-for-state';
import { freshOutboxStorage, ManualScheduler, SwitchedConnectivity } from '../test-support/outbox-support';
import { OutboxCubit } from './outbox-cubit';

// The tabs' channels stay open for the page's life; in Node an open channel would keep jest from exiting.
const channels: BroadcastChannel[] = [];
const PlatformChannel = globalThis.BroadcastChannel;
beforeAll(() => {
  setLogSink(() => undefined);
  globalThis.BroadcastChannel = class extends PlatformChannel {
    constructor(name: string) {
      super(name);
      channels.push(this);
    }
  };
});
afterAll(() => {
  for (const channel of channels) channel.close();
  globalThis.BroadcastChannel = PlatformChannel;
  setLogSink();
});

it('shows in a second tab what the first one keeps and discards, through the storage and the tab channel', async () => {
  const storage = freshOutboxStorage();
  const api = new TamselApi(new HttpClient({ baseUrl: `http://127.0.0.1:${await closedPort()}/` }));
  // Each tab has its own channel to the other, as two pages of one origin do.
  const tab = (): OutboxCubit =>
    new OutboxCubit(api, {
      storage,
      connectivity: new SwitchedConnectivity(),
      crossTab: browserCrossTab(),
      scheduler: new ManualScheduler(),
    });
  const first = tab();
  const second = tab();
  await Promise.all([first.setOwner('u1'), second.setOwner('u1')]);

  const draft = await first.addExperience(
    {
      title: 'Night shift',
      type: 'work',
      location: 'Ward 3',
      start: '2024-05-01T20:00:00.000Z',
      end: '2024-05-02T06:00:00.000Z',
      description: 'x',
    },
    false,
  );
  await untilState(second, (state) => state.drafts.some((each) => each.id === draft.id));

  await first.whenIdle();
  await first.discard(draft.id);
  await untilState(second, (state) => state.count === 0);
  first.close();
  second.close();
});
