import { locationOf, queryOf, RoutePattern } from './route-pattern';

describe('RoutePattern', () => {
  it.each([
    ['/portfolio/show/:id', '/portfolio/show/12', { id: '12' }],
    ['/portfolio/show/:id', '/portfolio/show/12/', { id: '12' }],
    ['/portfolio/show/:id', '/portfolio/show/12?tab=2#top', { id: '12' }],
    ['/assessments/preview/:competence', '/assessments/preview/a%2Fb%20c', { competence: 'a/b c' }],
    ['/portfolio', '/portfolio', {}],
    ['/', '/', {}],
  ])('%s matches %s', (pattern, location, params) => {
    expect(new RoutePattern(pattern).match(location)).toEqual(params);
  });

  it.each([
    ['/portfolio/show/:id', '/portfolio/show'],
    ['/portfolio/show/:id', '/portfolio/show/12/3'],
    ['/portfolio/show/:id', '/Portfolio/show/12'],
    ['/assessments/preview/:competence', '/assessments/preview/a/b'],
    ['/assessments/preview/:competence', '/assessments/preview/%E0%A4%A'],
    ['/', '/welcome'],
  ])('%s does not match %s', (pattern, location) => {
    expect(new RoutePattern(pattern).match(location)).toBeUndefined();
  });
});

describe('locationOf', () => {
  it('keeps each value to one segment', () => {
    const key = 'de/comp 1?#%';
    const location = locationOf`/assessments/preview/${key}`;
    expect(location).toBe('/assessments/preview/de%2Fcomp%201%3F%23%25');
    expect(new RoutePattern('/assessments/preview/:competence').match(location)).toEqual({ competence: key });
  });
});

describe('queryOf', () => {
  it.each<[string, Record<string, string[]>]>([
    ['/assessments/create', {}],
    ['/assessments/create?', {}],
    ['/assessments/create?competence=b&competence=a%26c&other=1', { competence: ['b', 'a&c'], other: ['1'] }],
    ['/x?a=one+two&flag&=empty-name', { a: ['one two'], flag: [''], '': ['empty-name'] }],
    ['/x?a=%E0%A4%A&b=2#c=3', { b: ['2'] }],
    ['/x#top?a=1', {}],
  ])('reads %s', (location, expected) => {
    expect(Object.fromEntries(queryOf(location))).toEqual(expected);
  });
});
