import {
  markOnboardingDone,
  nextPage,
  pageAtOffset,
  panelCornerRadii,
  panelPath,
  showsPagerControls,
  slides,
} from './onboarding-logic';
import { memoryKeyValueStore } from '../../testing/memory-key-value-store';

describe('onboarding pages', () => {
  it.each<[number, number | null, boolean]>([
    [0, 1, true],
    [1, 2, true],
    [2, null, false],
  ])('page %i steps to %p and shows the controls: %p', (page, next, controls) => {
    expect(nextPage(page)).toBe(next);
    expect(showsPagerControls(page)).toBe(controls);
  });

  it.each<[number, number, number]>([
    [0, 390, 0],
    [194, 390, 0],
    [196, 390, 1],
    [780, 390, 2],
    [-40, 390, 0], // overscroll at the start
    [900, 390, 2], // and at the end
    [100, 0, 0], // before layout
  ])('offset %i at width %i shows page %i', (offset, width, page) => {
    expect(pageAtOffset(offset, width)).toBe(page);
  });

  it('keeps the line breaks of the slide texts', () => {
    expect(slides.map((s) => s.title)).toEqual(['Belajar Kapan Saja', 'Temukan Beasiswa\nImpianmu']);
    expect(slides[1].description).toBe('Ratusan info beasiswa dalam & luar negeri\nuntuk santri berprestasi');
  });
});

describe('welcome panel corners', () => {
  it.each<[number, number, { rx: number; ry: number }]>([
    [800, 300, { rx: 300, ry: 80 }], // wide enough: the radii as designed
    [390, 295.4, { rx: 195, ry: 52 }], // a phone: both scaled by 390 / 600, the top becomes one curve
    [390, 40, { rx: 150, ry: 40 }], // a very low panel limits by height
  ])('a %ix%i panel gets %p', (w, h, radii) => {
    const got = panelCornerRadii(w, h);
    expect(got.rx).toBeCloseTo(radii.rx, 6);
    expect(got.ry).toBeCloseTo(radii.ry, 6);
  });

  it('draws elliptical arcs at the top and square corners at the bottom', () => {
    expect(panelPath(800, 300)).toBe('M0 80A300 80 0 0 1 300 0L500 0A300 80 0 0 1 800 80L800 300L0 300Z');
  });
});

it('clears the first-launch flag in the store at once', () => {
  const store = memoryKeyValueStore({ is_first_time: true });
  markOnboardingDone(store);
  expect(store.getBool('is_first_time')).toBe(false);
});
