import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { AppIcon, iconPathFor } from './app-icon';
import { iconPaths } from './icon-paths';

describe('AppIcon', () => {
  it.each([
    ['home_rounded', 'home-fill'],
    ['home_outlined', 'home'],
    ['no_such_icon', 'help'],
  ])('%s draws the path of %s', (name, symbol) => {
    expect(iconPathFor(name)).toBe(iconPaths[symbol]);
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
