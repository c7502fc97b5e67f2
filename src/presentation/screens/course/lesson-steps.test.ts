/*
 * Checks how a place in a lesson list turns into neighbours, a counter and the step after
 * completion. Eight lessons built from maps form the shared list, so expected steps can point at
 * entries of that same array. The tables cover both ends of the list, a single lesson and an id
 * that is not in it.
 */
import { LessonModel } from '../../../data/models/lesson-model';
import { lessonNavigation, stepAfterCompletion } from './lesson-steps';

const lessons = ['l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'l7', 'l8'].map((id, i) =>
  LessonModel.fromMap({ id, title: `Materi ${i + 1}`, order: i + 1 }),
);

describe('lesson steps', () => {
  it.each<[string, LessonModel[], string, string | null, string | null, string]>([
    ['third of eight', lessons, 'l3', 'l2', 'l4', '3/8'],
    ['first', lessons, 'l1', null, 'l2', '1/8'],
    ['last', lessons, 'l8', 'l7', null, '8/8'],
    ['only lesson', lessons.slice(0, 1), 'l1', null, null, '1/1'],
  ])('navigates from the %s', (_, list, current, previous, next, counter) => {
    const nav = lessonNavigation(list, current);
    expect([nav.previous?.id ?? null, nav.next?.id ?? null, nav.counter]).toEqual([previous, next, counter]);
  });

  it('uses the first lesson with a repeated id', () => {
    // The first match, position 0, decides both results: the counter reads 1/3 and l2 follows.
    // Taking the last copy instead would give 3/3 and a finished course.
    const twice = [lessons[0], lessons[1], lessons[0]];
    expect(lessonNavigation(twice, 'l1').counter).toBe('1/3');
    expect(stepAfterCompletion(twice, 'l1')).toEqual({ kind: 'next', lesson: lessons[1] });
  });

  it.each<[string, string, ReturnType<typeof stepAfterCompletion>]>([
    ['a middle lesson', 'l3', { kind: 'next', lesson: lessons[3] }],
    ['the last lesson', 'l8', { kind: 'finished' }],
    ['an unknown lesson', 'gone', { kind: 'none' }],
  ])('after %s', (_, id, step) => {
    expect(stepAfterCompletion(lessons, id)).toEqual(step);
  });
});
