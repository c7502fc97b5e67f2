import { join, relative } from 'node:path';
import { firstScreenIconNames, firstScreenRoutes, roundPath } from '../../../scripts/icons/generate';
import { iconNamesInSource, iconNamesInTree, staticImportClosure } from '../../../scripts/icons/scan';
import { iconPaths } from './icon-paths';
import { laterIconPaths } from './later-icon-paths';
import { fallbackIconName, paperIconNames, symbolFor } from './icon-names';

describe('symbolFor', () => {
  it.each([
    ['home_rounded', 'home-fill'],
    ['home_outlined', 'home'],
    ['school', 'school-fill'],
    ['notifications_none', 'notifications'],
    ['bookmark_border', 'bookmark'],
    ['person_outline_rounded', 'person'],
    ['check_circle_outline', 'check_circle'],
    ['play_circle_fill', 'play_circle-fill'],
    ['camera_alt_rounded', 'photo_camera-fill'],
    ['feed_outlined', 'newsmode'],
  ])('%s is drawn as %s', (name, symbol) => {
    expect(symbolFor(name)).toBe(symbol);
  });
});

describe('iconNamesInSource', () => {
  it.each([
    ["{ icon: 'school_rounded', label: 'Beasiswa' }", ['school_rounded']],
    ['<Field icon="mail_outline" label="Email" />', ['mail_outline']],
    [
      '<AppIcon name={done ? \'check_circle\' : "cancel"} size={20} testID="mark" />',
      ['check_circle', 'cancel'],
    ],
    ["<AppIcon name={cfg.icon ?? 'inbox'} />", ['inbox']],
    ['icon={() => <Spinner testID="enrol-spinner" />}', []],
    ["const styles = { icon: { alignItems: 'center' } };", []],
    ["function chip(icon: string, text: string) {}\nchip('schedule', '5 menit');", ['schedule']],
    ["function getIcon(n: string) { return ok(n) ? `${n}_rounded` : 'circle'; }", ['circle']],
    ["if ('svg' in category) return null;", []],
  ])('%s', (source, names) => {
    expect(iconNamesInSource(source)).toEqual(names);
  });
});

const root = join(__dirname, '..', '..', '..');

describe('the generated icon set', () => {
  const used = [
    ...iconNamesInTree(join(__dirname, '..', '..')),
    ...Object.values(paperIconNames),
    fallbackIconName,
  ];

  it('finds the icons of the screens', () => {
    expect(used).toEqual(expect.arrayContaining(['home_rounded', 'home_outlined', 'arrow_back', 'search']));
  });

  const all = { ...iconPaths, ...laterIconPaths };

  it('has every icon the code uses (run `npm run icons` after using a new one)', () => {
    const missing = used.filter((name) => !(symbolFor(name) in all));
    expect(missing).toEqual([]);
  });

  it('has nothing the code does not use', () => {
    const symbols = new Set(used.map(symbolFor));
    expect(Object.keys(all).filter((symbol) => !symbols.has(symbol))).toEqual([]);
  });

  it('loads every icon of the first screens with them, and each icon once', () => {
    const first = firstScreenIconNames().map(symbolFor);
    expect(first.filter((symbol) => !(symbol in iconPaths))).toEqual([]);
    expect(Object.keys(iconPaths).filter((symbol) => !first.includes(symbol))).toEqual([]);
    expect(Object.keys(laterIconPaths).filter((symbol) => symbol in iconPaths)).toEqual([]);
  });

  it('follows the first screens through static imports only', () => {
    const files = staticImportClosure(firstScreenRoutes).map((path) => relative(root, path));
    expect(files).toEqual(
      expect.arrayContaining([
        'src/presentation/screens/main/home-screen.tsx',
        'src/presentation/screens/main/main-shell.tsx',
        'src/presentation/widgets/app-icon.tsx',
        'src/platform/location.web.ts',
        'src/platform/location.ts',
      ]),
    );
    // Loaded with import(): the city picker's search and its short forms, the later icons.
    expect(files).not.toContain('src/places/city-search.ts');
    expect(files).not.toContain('src/presentation/widgets/later-icon-paths.ts');
  });
});

describe('roundPath', () => {
  it.each([
    ['M220.4-180.6h150.2v-220Z', 'M220-181h151v-220Z'],
    // Relative steps between rounded absolute positions: 0.4 + 0.4 + 0.4 ends on 1, not on 0.
    ['M0 0l0.4 0 0.4 0 0.4 0Z', 'M0 0l0 0 1 0 0 0Z'],
    ['M10 10q0-12.75 8.63-21.38t5 5Q1.2 2.6 3 4Z', 'M10 10q0-13 9-21t5 5Q1 3 3 4Z'],
  ])('%s becomes %s', (d, rounded) => {
    expect(roundPath(d)).toBe(rounded);
  });
});
