import { pathFromState, stateFromPath } from './linking';

describe('linking', () => {
  it.each([
    ['/', '/welcome'],
    ['', '/welcome'],
    ['/portfolio/show/3', '/portfolio/show/3'],
    ['portfolio', '/portfolio'],
  ])('opens the link %p at %p', (path, location) => {
    expect(pathFromState(stateFromPath(path))).toBe(location);
  });

  it('shows the top page of the stack in the address bar', () => {
    const page = (location: string): { name: string; key: string; params: { location: string; entry: string } } => ({
      name: 'page',
      key: location,
      params: { location, entry: location },
    });
    expect(pathFromState({ index: 1, routes: [page('/portfolio'), page('/portfolio/show/4')] })).toBe('/portfolio/show/4');
  });
});
