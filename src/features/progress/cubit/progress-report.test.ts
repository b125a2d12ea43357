import { Assessment, Category, Experience, standardSerializers } from '../../../api';
import { filterProgress, type ProgressFilter } from './progress-filter';
import { buildProgress, type CompetenceStanding, requestPreselection, standings } from './progress-report';
import { searchIndexOf } from './progress-search-index';

type Verdict = 'pending' | 'approved' | 'rejected' | undefined;

const assessment = (id: number, reviews: [number, string, Verdict][]): Assessment =>
  standardSerializers.deserialize(
    { id, reviews: reviews.map(([reviewId, key, state]) => ({ id: reviewId, state, competence: { key } })) },
    Assessment,
  );

const experience = (attachments: string[][]): Experience =>
  standardSerializers.deserialize({ attachments: attachments.map((keys) => ({ competences: keys.map((key) => ({ key })) })) }, Experience);

const category = (key: string, competences: [string, string, string?][]): Category =>
  standardSerializers.deserialize(
    { key, title: `Category ${key}`, competences: competences.map(([k, title, description]) => ({ key: k, title, description })) },
    Category,
  );

describe('standings', () => {
  // The service lists the newest assessment first, but the ids decide, not the order.
  it.each<[string, Assessment[], CompetenceStanding | undefined]>([
    ['no review', [assessment(1, [[1, 'other', 'approved']])], undefined],
    ['an open review', [assessment(1, [[1, 'k', 'pending']])], 'requested'],
    ['a review without a verdict', [assessment(1, [[1, 'k', undefined]])], 'requested'],
    [
      'approved, then rejected in a newer assessment',
      [assessment(2, [[5, 'k', 'rejected']]), assessment(1, [[3, 'k', 'approved']])],
      'rejected',
    ],
    ['the same, listed oldest first', [assessment(1, [[3, 'k', 'approved']]), assessment(2, [[5, 'k', 'rejected']])], 'rejected'],
    ['rejected, then requested again', [assessment(1, [[3, 'k', 'rejected']]), assessment(4, [[8, 'k', 'pending']])], 'requested'],
    [
      'two reviews of it in one assessment',
      [
        assessment(1, [
          [3, 'k', 'rejected'],
          [4, 'k', 'approved'],
        ]),
      ],
      'approved',
    ],
  ])('%s', (_, assessments, expected) => {
    expect(standings(assessments).get('k')).toBe(expected);
  });
});

describe('buildProgress', () => {
  const catalogue = [
    category('wood', [
      ['cut', 'Cut and join timber'],
      ['doors', 'Install doors and windows'],
      ['safety', 'Work safely'],
    ]),
    category('care', [
      ['aid', 'Give first aid', 'Résumé of emergencies'],
      ['safety', 'Work safely'],
    ]),
  ];
  // "cut" is named twice on one attachment: one piece of evidence.
  const portfolio = [experience([['cut', 'cut', 'doors'], ['cut']]), experience([['aid'], ['safety'], []])];
  const assessments = [
    assessment(1, [
      [1, 'cut', 'approved'],
      [2, 'aid', 'pending'],
      [3, 'safety', 'rejected'],
    ]),
  ];
  const report = buildProgress(catalogue, portfolio, assessments);

  it('counts evidence and standing per competence, and approvals per category and overall', () => {
    const rows = report.categories.map((c) => c.competences.map((row) => [row.competence.key, row.evidence, row.standing]));
    expect(rows).toEqual([
      [
        ['cut', 2, 'approved'],
        ['doors', 1, 'not requested'],
        ['safety', 1, 'rejected'],
      ],
      [
        ['aid', 1, 'requested'],
        ['safety', 1, 'rejected'],
      ],
    ]);
    expect(report.categories.map((c) => c.approved)).toEqual([1, 0]);
    // "safety" stands in both categories and counts once.
    expect([report.approved, report.total, report.hasEvidence]).toEqual([1, 4, true]);
  });

  it('preselects evidenced competences that are neither approved nor requested, each once', () => {
    expect(requestPreselection(report)).toEqual(['doors', 'safety']);
  });

  it('has no evidence for a portfolio without attachments', () => {
    expect(buildProgress(catalogue, [experience([])], []).hasEvidence).toBe(false);
  });

  it.each<[ProgressFilter, string, string[][]]>([
    [
      'all',
      '',
      [
        ['cut', 'doors', 'safety'],
        ['aid', 'safety'],
      ],
    ],
    [
      'withEvidence',
      '',
      [
        ['cut', 'doors', 'safety'],
        ['aid', 'safety'],
      ],
    ],
    ['approved', '', [['cut']]],
    ['withoutEvidence', '', []],
    ['all', 'SAFE', [['safety'], ['safety']]],
    // By description, accents and case aside; then by key.
    ['all', 'resume', [['aid']]],
    ['all', 'DOORS', [['doors']]],
    ['all', 'work  safely', [['safety'], ['safety']]],
    ['approved', 'door', []],
  ])('filter %s with search "%s"', (filter, query, expected) => {
    expect(filterProgress(report, filter, query).map((c) => c.competences.map((row) => row.competence.key))).toEqual(expected);
  });

  it('searches alike whether the page readied the search between frames or not', () => {
    const fresh = buildProgress(catalogue, portfolio, assessments);
    const index = searchIndexOf(fresh);
    expect(index.foldFor(0)).toBe(false);
    expect(filterProgress(fresh, 'all', 'aid').map((c) => c.competences.map((row) => row.competence.key))).toEqual([['aid']]);
    expect(index.foldFor(Number.POSITIVE_INFINITY)).toBe(true);
    expect(filterProgress(fresh, 'all', 'aid')).toEqual(filterProgress(report, 'all', 'aid'));
  });
});
