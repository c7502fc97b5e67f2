import { render, screen, waitFor } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { AppIcon, iconPathFor, iconsReady } from './app-icon';
import { iconPaths } from './icon-paths';
import { laterIconPaths } from './later-icon-paths';

// Before anything loads the later set: a first-screen icon draws at once, a later one once its chunk is in.
describe('AppIcon before the later icons load', () => {
  it('draws a first-screen icon at once and a later one when its set has come', async () => {
    expect(iconPathFor('home_rounded')).toBe(iconPaths['home-fill']);
    expect(iconPathFor('settings_rounded')).toBeUndefined();
    render(<AppIcon name="settings_rounded" size={20} testID="later" />);
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('later', hidden).props).toMatchObject({ width: 20, height: 20 });
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
    await waitFor(() => expect(screen.UNSAFE_getByType(Path).props.d).toBe(laterIconPaths['settings-fill']));
  });
});

describe('AppIcon', () => {
  beforeAll(() => iconsReady());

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
