import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';
import { usePageNavigation, type PageNavigation } from './use-page-navigation';

// The page stack after each kind of navigation, on the router's real state: a layout with a stack
// and a group below it with a stack of its own, as the app has.

let navigation: PageNavigation;

function page(name: string) {
  return function Page() {
    navigation = usePageNavigation();
    return <Text>{name}</Text>;
  };
}

let rendered: ReturnType<typeof renderRouter>;

function render() {
  rendered = renderRouter(
    {
      _layout: () => <Stack />,
      index: page('splash'),
      '(app)/_layout': () => <Stack />,
      '(app)/home': page('home'),
      '(app)/course/[id]': page('course'),
      '(app)/login': page('login'),
      '(app)/explore/kursus': page('kursus'),
    },
    { initialUrl: '/home' },
  );
}

/** The page names on every stack from the root down to the shown page. */
function stacks(): string[][] {
  const found: string[][] = [];
  let state = rendered.getRouterState() as
    { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
  while (state) {
    found.push(state.routes.map((route) => route.name));
    state = state.routes[state.index ?? state.routes.length - 1]?.state as typeof state;
  }
  return found;
}

const navigate = (action: () => void) => act(() => action());

describe('page navigation', () => {
  it('push stacks pages, and starting over leaves the one page asked for', () => {
    render();
    navigate(() => navigation.push('/explore/kursus'));
    navigate(() => navigation.push('/course/c1'));
    navigate(() => navigation.push('/login'));
    expect(stacks().at(-1)).toEqual(['home', 'explore/kursus', 'course/[id]', 'login']);

    navigate(() => navigation.startAt('/home'));
    expect(screen).toHavePathname('/home');
    expect(screen.getAllByText('home')).toHaveLength(1);
    expect(stacks().at(-1)).toEqual(['home']);
    expect(stacks().every((names) => names.length === 1)).toBe(true);
  });

  it('go replaces the page stack too', () => {
    render();
    navigate(() => navigation.push('/course/c1'));
    navigate(() => navigation.go('/explore/kursus'));
    expect(screen).toHavePathname('/explore/kursus');
    expect(stacks().at(-1)).toEqual(['explore/kursus']);
    expect(screen.queryByText('home')).toBeNull();
  });

  it('go from a page alone on its stack replaces it', () => {
    render();
    navigate(() => navigation.go('/login'));
    expect(screen).toHavePathname('/login');
    expect(stacks().at(-1)).toEqual(['login']);
  });
});
