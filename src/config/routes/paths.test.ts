import { returnPathOf, withReturn } from './paths';

describe('where an account page returns to', () => {
  it.each<[string, unknown, string | null]>([
    [
      'a course',
      '/course/6dd5873b-420c-5373-956a-0c19abf8c7a6',
      '/course/6dd5873b-420c-5373-956a-0c19abf8c7a6',
    ],
    ['a lesson of a course', '/course/c1/lesson/l2', '/course/c1/lesson/l2'],
    ['a course with a page other than a lesson', '/course/c1/admin', null],
    ['an address elsewhere', 'https://contoh.example/course/x', null],
    ['a protocol-relative address', '//contoh.example/course/x', null],
    ['a way out of the course folder', '/course/../admin', null],
    ['a course with more after it', '/course/x?next=https://contoh.example', null],
    ['a news item whose bookmark a visitor tapped', '/news/n-1', '/news/n-1'],
    ['a module list', '/explore/beasiswa', '/explore/beasiswa'],
    ['the search page', '/search', '/search'],
    ['a news item with more after it', '/news/n-1/../../admin', null],
    ['a module with a search in its address', '/explore/beasiswa?q=x', null],
    ['the profile', '/profile', '/profile'],
    ['another page of the app', '/settings', null],
    ['nothing', undefined, null],
    ['a list of values', ['/course/x'], null],
  ])('takes %s as %p', (_name, value, back) => {
    expect(returnPathOf(value)).toBe(back);
  });

  it('carries a course in the address, and nothing else', () => {
    expect(withReturn('/login', '/course/c1')).toBe('/login?next=%2Fcourse%2Fc1');
    expect(withReturn('/login', '//contoh.example')).toBe('/login');
    expect(withReturn('/register', null)).toBe('/register');
  });
});
