import { formatPrice, progressBarValue, progressText, ratingText } from './course-texts';
import { lessonKind } from './lesson-kind';

describe('course texts', () => {
  it.each<[number, string]>([
    [0, '0'],
    [500, '500'],
    [999, '999'],
    [1000, '1.000'],
    [150000, '150.000'],
    [1250000, '1.250.000'],
    [1000.6, '1.001'],
    [1000.5, '1.001'],
    [999.4, '999'],
    [-2.5, '-3'],
    [-1250000, '-1.250.000'],
    [1234567890, '1.234.567.890'],
  ])('formats price %p as %p', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });

  it.each<[number, string]>([
    [0, '0% selesai'],
    [0.5, '50% selesai'],
    [1 / 3, '33% selesai'],
    [0.666, '67% selesai'],
    [0.125, '13% selesai'],
    [0.75, '75% selesai'],
    [1, '100% selesai'],
    [1.25, '125% selesai'],
  ])('shows progress %p as %p', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });

  it.each<[number, number]>([
    [-0.1, 0],
    [0.4, 0.4],
    [1.25, 1],
    [Number.NaN, 0],
  ])('keeps the bar value of %p at %p', (progress, value) => {
    expect(progressBarValue(progress)).toBe(value);
  });

  it.each<[number, string]>([
    [4.5, '4.5'],
    [4, '4.0'],
    [5, '5.0'],
    [4.75, '4.75'],
  ])('shows rating %p as %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it.each<[string, string, string]>([
    ['video', 'play_circle_fill', 'Video'],
    ['text', 'article', 'Bacaan'],
    ['quiz', 'quiz', 'Kuis'],
    ['webinar', 'quiz', 'Kuis'],
    ['', 'quiz', 'Kuis'],
  ])('labels lesson type %p with %p %p', (type, icon, label) => {
    expect(lessonKind(type)).toEqual({ icon, label });
  });
});
