import { lazyModule, loadEveryLazyView } from './lazy-view';

describe('loading every lazy module', () => {
  it('also loads the lazy modules that loaded code declares, such as a page library of its own', async () => {
    const loaded: string[] = [];
    lazyModule(async () => {
      loaded.push('page');
      // The page's code, once run, declares the library it loads on first use.
      lazyModule(async () => {
        loaded.push('library of the page');
      });
    });
    await loadEveryLazyView();
    expect(loaded).toEqual(['page', 'library of the page']);
  });
});
