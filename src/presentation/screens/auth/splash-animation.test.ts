/*
 * Pins the splash's pure timing functions to worked numbers, without rendering anything. One group
 * reads whole frames by elapsed milliseconds and checks the two Bézier curves they are built from.
 * The other samples one property into keyframes and compares them with the exact frame at the same
 * moment, so a change to an interval or curve shows up here as a number.
 */
import { easeInOut, easeOut, splashFrame, splashKeyframes, type SplashFrame } from './splash-animation';

describe('splash frame', () => {
  it.each<[number, SplashFrame]>([
    [0, { logoScale: 0.5, logoOpacity: 0, nameOpacity: 0, taglineOpacity: 0, barFill: 0 }],
    // logo just full size; fade at ease-out of 0.2 / 0.35 of its interval; tagline 0.3 behind
    [875, { logoScale: 1, logoOpacity: 0.75788, nameOpacity: 0.75788, taglineOpacity: 0.45788, barFill: 0 }],
    [1250, { logoScale: 1, logoOpacity: 1, nameOpacity: 1, taglineOpacity: 0.7, barFill: 0 }],
    [1875, { logoScale: 1, logoOpacity: 1, nameOpacity: 1, taglineOpacity: 0.7, barFill: 0.5 }],
    [2500, { logoScale: 1, logoOpacity: 1, nameOpacity: 1, taglineOpacity: 0.7, barFill: 1 }],
    [4000, { logoScale: 1, logoOpacity: 1, nameOpacity: 1, taglineOpacity: 0.7, barFill: 1 }],
  ])('at %i ms', (ms, expected) => {
    const frame = splashFrame(ms);
    for (const key of Object.keys(expected) as (keyof SplashFrame)[]) {
      // Comparing a pair instead of the bare number makes a failure name the field that is off.
      expect([key, frame[key]]).toEqual([key, expect.closeTo(expected[key], 4)]);
    }
  });

  it('keeps the fade and the bar still outside their intervals', () => {
    // 375 ms is 0.15 of the controller, where the fade begins: the curve gets 0 and returns
    // exactly 0, hence toBe.
    expect(splashFrame(375).nameOpacity).toBe(0);
    expect(splashFrame(1249).barFill).toBeCloseTo(0, 6);
    expect(splashFrame(600).barFill).toBe(0);
  });

  it.each<[string, (t: number) => number, number, number]>([
    // cubic-bezier(0, 0, 0.58, 1) and (0.42, 0, 0.58, 1), solved independently to 1e-4
    ['ease-out', easeOut, 0.25, 0.3781],
    ['ease-out', easeOut, 0.5, 0.6846],
    ['ease-in-out', easeInOut, 0.25, 0.1292],
    ['ease-in-out', easeInOut, 0.5, 0.5],
  ])('%s at %s', (_name, curve, t, value) => {
    expect(curve(t)).toBeCloseTo(value, 3);
  });
});

describe('splash keyframes', () => {
  const frames = splashKeyframes((f) => f.taglineOpacity);

  it('covers the controller from 0 to 1 with each interval’s ends among its offsets', () => {
    const offsets = frames.map((k) => k.offset);
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBe(1);
    // The copy matters, as sort() works in place and would otherwise compare the array with
    // itself.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect(offsets).toEqual(expect.arrayContaining([0.15, 0.35, 0.5]));
  });

  it.each([0, 0.2, 0.5, 1])('holds the exact look at offset %s', (offset) => {
    // Offsets come from divisions such as 10 / 50, so the match allows for rounding instead of
    // using equality.
    const frame = frames.find((k) => Math.abs(k.offset - offset) < 1e-9);
    expect(frame?.value).toBeCloseTo(splashFrame(offset * 2500).taglineOpacity, 3);
  });
});
