import { joinPath, normalizePath, pathSegments } from './virtualPath';

describe('virtual paths', () => {
  it.each([
    ['/', []],
    ['/documents', ['documents']],
    ['//documents/cache/', ['documents', 'cache']],
    ['/documents/lesson 3.zip', ['documents', 'lesson 3.zip']],
  ])('%s names %j', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });

  it.each(['documents', '', '/documents/../databases', '/./a', '/a\\b'])('refuses %j', (path) => {
    expect(() => pathSegments(path)).toThrow(expect.objectContaining({ code: 'EINVAL' }));
  });

  it('joins and normalizes', () => {
    expect(normalizePath('/documents//cache/')).toBe('/documents/cache');
    expect(joinPath('/documents/', 'lesson3')).toBe('/documents/lesson3');
    expect(() => joinPath('/documents', '..')).toThrow();
  });
});
