import { launchRedirect } from './launch-redirect';

describe('launchRedirect', () => {
  it.each<[boolean, string, string | null]>([
    [true, '/', null],
    [false, '/', null],
    [true, '/onboarding', null],
    [true, '/home', '/onboarding'],
    [true, '/login', '/onboarding'],
    [true, '/register', '/onboarding'],
    [true, '/profile/edit', '/onboarding'],
    [true, '/course/abc', '/onboarding'],
    [true, '/no-such-page', '/onboarding'],
    [false, '/onboarding', '/home'],
    [false, '/onboarding?from=link', '/home'],
    [false, '/home', null],
    [false, '/explore/beasiswa', null],
    [false, '/course/abc', null],
    [true, '/?utm=x', null],
  ])('first-time %s at %s goes to %s', (firstTime, location, expected) => {
    expect(launchRedirect(firstTime, location)).toBe(expected);
  });
});
