import { compilePathPattern } from '@/dev-servers/kit/route-pattern';

describe('compilePathPattern', () => {
  it.each([
    ['/items/:id', '/items/7', { id: '7' }],
    ['/items/:id', '/items/a%20b', { id: 'a b' }],
    ['/items/:id', '/items', null],
    ['/items/:id', '/items/7/images', null],
    ['/items/*', '/items', { '*': '' }],
    ['/items/*', '/items/7/images', { '*': '7/images' }],
    ['/items*', '/items', { '*': '' }],
    ['/items*', '/items/7', { '*': '/7' }],
    ['/items*', '/items-scroll', { '*': '-scroll' }],
    ['/items*', '/customers', null],
    ['*', '/', { '*': '' }],
    ['*', '/cash/3', { '*': 'cash/3' }],
  ])('%s on %s gives %j', (pattern, path, expected) => {
    expect(compilePathPattern(pattern)(path)).toEqual(expected);
  });
});
