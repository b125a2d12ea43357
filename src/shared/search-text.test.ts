import { foldForSearch, matchesWords, searchWords } from './search-text';

describe('search folding', () => {
  it.each([
    ['Café', 'cafe'],
    ['ÉLECTRICITÉ', 'electricite'],
    ['Schweißen über Kopf', 'schweißen uber kopf'],
    ['Plain ASCII', 'plain ascii'],
    ['n\u0303', 'n'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  it('needs every typed word, in any order', () => {
    const text = foldForSearch('Installer des fenêtres\nPose de portes');
    expect(matchesWords(text, searchWords('  FENETRES pose '))).toBe(true);
    expect(matchesWords(text, searchWords('fenetres toit'))).toBe(false);
    expect(searchWords('   ')).toEqual([]);
  });
});
