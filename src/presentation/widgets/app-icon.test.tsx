import { render } from '@testing-library/react-native';
import { Path } from './vector';
import { AppIcon, iconPathFor } from './app-icon';
import { iconPaths } from './icon-paths';
import { laterIconPaths } from './later-icon-paths';

// The test setup loads the later set for every screen: a registry of its own sees it not loaded yet.
describe('AppIcon before the later icons load', () => {
  it('draws a first-screen icon at once and a later one when its set has come', async () => {
    let fresh!: {
      rntl: typeof import('@testing-library/react-native/pure');
      icon: typeof import('./app-icon');
      svg: typeof import('./vector');
    };
    jest.isolateModules(() => {
      fresh = {
        rntl: require('@testing-library/react-native/pure'),
        icon: require('./app-icon'),
        svg: require('./vector'),
      };
    });
    const { render, waitFor, cleanup } = fresh.rntl;
    const { AppIcon: FreshIcon, iconPathFor: freshPathFor } = fresh.icon;
    expect(freshPathFor('home_rounded')).toBe(iconPaths['home-fill']);
    expect(freshPathFor('settings_rounded')).toBeUndefined();
    const view = render(<FreshIcon name="settings_rounded" size={20} testID="later" />);
    const hidden = { includeHiddenElements: true };
    expect(view.getByTestId('later', hidden).props).toMatchObject({ width: 20, height: 20 });
    expect(view.UNSAFE_queryByType(fresh.svg.Path)).toBeNull();
    await waitFor(() =>
      expect(view.UNSAFE_getByType(fresh.svg.Path).props.d).toBe(laterIconPaths['settings-fill']),
    );
    cleanup();
  });
});

describe('AppIcon', () => {
  it.each([
    ['home_rounded', iconPaths['home-fill']],
    ['home_outlined', iconPaths.home],
    ['settings_rounded', laterIconPaths['settings-fill']],
    ['no_such_icon', laterIconPaths.help],
  ])('%s draws its path', (name, d) => {
    expect(d).toEqual(expect.any(String));
    expect(iconPathFor(name)).toBe(d);
  });

  it('draws at its size and in its colour', () => {
    const view = render(<AppIcon name="home_rounded" size={30} color="#2BA5AD" testID="icon" />);
    expect(view.getByTestId('icon', { includeHiddenElements: true }).props).toMatchObject({
      width: 30,
      height: 30,
    });
    expect(view.UNSAFE_getByType(Path).props).toMatchObject({ d: iconPaths['home-fill'], fill: '#2BA5AD' });
  });
});
