import { curvedHeaderPath } from './header-shape';

describe('curvedHeaderPath', () => {
  it.each<[string, number, number, number | undefined, number | undefined, string]>([
    [
      'full-width radii halve into one curve',
      390,
      200,
      undefined,
      undefined,
      'M0 0H390V177.5A195 22.5 0 0 1 195 200H195A195 22.5 0 0 1 0 177.5Z',
    ],
    [
      'radii that fit stay as given',
      400,
      100,
      40,
      20,
      'M0 0H400V80A40 20 0 0 1 360 100H40A40 20 0 0 1 0 80Z',
    ],
    ['one scale for all radii', 100, 30, 100, 45, 'M0 0H100V7.5A50 22.5 0 0 1 50 30H50A50 22.5 0 0 1 0 7.5Z'],
    ['a box not laid out yet has no outline', 0, 200, undefined, undefined, ''],
    ['nor has one with no height', 390, 0, undefined, undefined, ''],
  ])('%s', (_name, width, height, rx, ry, path) => {
    expect(curvedHeaderPath(width, height, rx, ry)).toBe(path);
  });
});
