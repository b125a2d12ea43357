import { Competence } from '../../../api';
import { CompetenceSelection } from './competence-selection';

// Built afresh each time, so entries match by value, never by identity.
const c = (key: string): Competence =>
  Competence.build((builder) => {
    builder.key = key;
    builder.title = key.toUpperCase();
  });

type Step = readonly [key: string, ticked: boolean];

describe('CompetenceSelection', () => {
  it.each<[string, string[], Step[], string[]]>([
    [
      'keeps the pre-selected first, then new ones in first-touch order',
      ['p1', 'p2'],
      [
        ['n2', true],
        ['n1', true],
      ],
      ['p1', 'p2', 'n2', 'n1'],
    ],
    [
      'keeps the place of an entry unticked and ticked again',
      ['p1', 'p2'],
      [
        ['p1', false],
        ['p1', true],
      ],
      ['p1', 'p2'],
    ],
    [
      'keeps the place of a new entry touched again later',
      [],
      [
        ['a', true],
        ['b', true],
        ['a', false],
        ['a', true],
      ],
      ['a', 'b'],
    ],
    [
      'lists a competence shown under two categories once',
      [],
      [
        ['shared', true],
        ['shared', true],
      ],
      ['shared'],
    ],
    ['returns a pre-selected competence the catalogue does not list', ['unknown'], [], ['unknown']],
    [
      'gives an empty list when everything was unticked',
      ['p1'],
      [
        ['p1', false],
        ['x', false],
      ],
      [],
    ],
  ])('%s', (_, selected, steps, expected) => {
    const selection = new CompetenceSelection(selected.map(c));
    for (const [key, ticked] of steps) selection.set(c(key), ticked);
    expect(selection.ticked().map((competence) => competence.key)).toEqual(expected);
  });

  it('shows a tick for any value-equal competence and none for one never added', () => {
    const selection = new CompetenceSelection([c('p1')]);
    selection.set(c('shared'), true);
    expect([c('p1'), c('shared'), c('other')].map((competence) => selection.isTicked(competence))).toEqual([true, true, false]);
  });
});
