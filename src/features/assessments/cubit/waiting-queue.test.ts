import { Assessment, DateTime, Review, ReviewState } from '../../../api';
import { wordsOf } from '../../../shared/i18n';
import { waitingQueue, waitingRowText } from './waiting-queue';

const now = Date.UTC(2026, 11, 21, 12);
const dayMs = 24 * 60 * 60 * 1000;
const { pending, approved } = ReviewState;

function assessment(id: number, assessor: string, states: ReviewState[], requestedMsAgo?: number): Assessment {
  return Assessment.build((b) => {
    b.id = id;
    b.assessor.id = assessor;
    b.candidate.name = 'Alex';
    b.candidate.familyName = 'Berg';
    if (requestedMsAgo !== undefined) b.requestedAt = DateTime.fromMillisecondsSinceEpoch(now - requestedMsAgo, true);
    b.reviews = states.map((state, index) =>
      Review.build((r) => {
        r.id = index;
        r.state = state;
      }),
    );
  });
}

describe('the assessor queue', () => {
  it('lists only what the assessor assesses with a review pending, the oldest request first', () => {
    const queue = waitingQueue(
      [
        assessment(1, '7', [pending], 2 * dayMs),
        assessment(2, '7', [approved, approved], 30 * dayMs),
        assessment(3, '9', [pending], 40 * dayMs),
        assessment(4, '7', [pending]),
        assessment(5, '7', [approved, pending, pending], 20 * dayMs),
      ],
      '7',
      now,
    );
    expect(queue.map(({ assessment: { id }, candidate, pending: count, days, overdue }) => [id, candidate, count, days, overdue])).toEqual([
      [5, 'Alex Berg', 2, 20, true],
      [1, 'Alex Berg', 1, 2, false],
      // Without a request time: last, as new.
      [4, 'Alex Berg', 1, 0, false],
    ]);
  });

  it.each<[string, number, string, boolean]>([
    ['less than a day', dayMs - 1, 'waiting since today', false],
    ['one day', dayMs, 'waiting 1 day', false],
    ['13 days', 14 * dayMs - 1, 'waiting 13 days', false],
    ['14 days', 14 * dayMs, 'waiting 14 days', true],
  ])('after %s (%d ms) says "%s"', (_name, ago, text, overdue) => {
    const [row] = waitingQueue([assessment(1, '7', [pending], ago)], '7', now);
    expect([wordsOf(waitingRowText(row)), row.overdue]).toEqual([`Alex Berg · 1 to review · ${text}`, overdue]);
  });
});
