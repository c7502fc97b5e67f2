import {
  buttonTarget,
  minTouchSize,
  notificationsLabel,
  passwordEyeLabel,
  touchOverhang,
  touchTarget,
} from './a11y';

describe('touch targets', () => {
  it.each<[string, number, number, { horizontal: number; vertical: number }]>([
    ['a 26 by 26 bell reaches 9 each way', 26, 26, { horizontal: 9, vertical: 9 }],
    ['an odd gap rounds up, never short', 38, 21, { horizontal: 3, vertical: 12 }],
    ['a wide link grows only in height', 84, 24, { horizontal: 0, vertical: 10 }],
    ['a full target stays as it is', 48, 52, { horizontal: 0, vertical: 0 }],
  ])('%s', (_name, width, height, overhang) => {
    expect(touchOverhang(width, height)).toEqual(overhang);
    expect(width + 2 * overhang.horizontal).toBeGreaterThanOrEqual(minTouchSize);
    expect(height + 2 * overhang.vertical).toBeGreaterThanOrEqual(minTouchSize);
  });

  it('answers on phones in the hit slop, keeping the given padding in the box', () => {
    expect(touchTarget(40, 40, 8)).toEqual({
      hitSlop: { top: 2, bottom: 2, left: 2, right: 2 },
      style: { padding: 8 },
    });
    expect(touchTarget(84, 24)).toEqual({ hitSlop: { top: 10, bottom: 10, left: 0, right: 0 }, style: {} });
  });

  it.each<[string, number | undefined, number | undefined, { top: number; left: number }]>([
    ['a text button grows 2 up and down', undefined, undefined, { top: 2, left: 0 }],
    ['a narrow one grows sideways too', 36, 40, { top: 2, left: 4 }],
    ["the app's text button, 37 tall, grows 4", 64, 37, { top: 4, left: 0 }],
  ])('a Paper button: %s, its box untouched on phones', (_name, width, height, slop) => {
    const target = buttonTarget(width, height);
    expect(target.hitSlop).toEqual({ top: slop.top, bottom: slop.top, left: slop.left, right: slop.left });
    expect({ style: target.style, contentStyle: target.contentStyle }).toEqual({
      style: {},
      contentStyle: {},
    });
  });
});

describe('names', () => {
  it.each<[boolean, string]>([
    [false, 'Tampilkan kata sandi'],
    [true, 'Sembunyikan kata sandi'],
  ])('the eye of a password shown=%s says "%s"', (shown, name) => {
    expect(passwordEyeLabel(shown)).toBe(name);
  });

  it.each<[number, string]>([
    [3, 'Notifikasi, 3 baru'],
    [0, 'Notifikasi'],
  ])('the bell with %i unread says "%s"', (unread, name) => {
    expect(notificationsLabel(unread)).toBe(name);
  });
});
