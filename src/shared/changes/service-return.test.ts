import { withoutAnswer as noAnswer } from '../../test-support/error-bodies';
import { ChangeSignal } from './change-signal';
import { ServiceReturn } from './service-return';

describe('ServiceReturn', () => {
  it('asks again at each interval while there is no answer, and once the service answers has every shown page load again', async () => {
    const changes = new ChangeSignal();
    const back = new ServiceReturn(changes, 10);
    const reloaded: string[] = [];
    changes.subscribe(['assessments'], () => void reloaded.push('assessments'));
    changes.subscribe(['experiences'], () => void reloaded.push('portfolio'));
    let probes = 0;
    const probe = async (): Promise<void> => {
      probes += 1;
      if (probes < 3) throw noAnswer();
    };
    back.lost(probe);
    // A second page without an answer waits for the same check.
    back.lost(probe);

    while (reloaded.length < 2) await new Promise((resolve) => setTimeout(resolve, 5));

    expect(probes).toBe(3);
    expect(reloaded.sort()).toEqual(['assessments', 'portfolio']);
  });

  it('brings the pages back at once when another request reaches the service, and is quiet when nothing waits', async () => {
    const changes = new ChangeSignal();
    const back = new ServiceReturn(changes, 60_000);
    let reloads = 0;
    changes.subscribe(['experiences'], () => void (reloads += 1));
    back.reached();
    back.lost(() => Promise.reject(noAnswer()));
    back.reached();
    back.reached();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(reloads).toBe(1);
  });
});
