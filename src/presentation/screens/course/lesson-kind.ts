// Apart from the course texts: its icon names would otherwise join the first screens' icon set.
export type LessonKind = { icon: string; label: string };

/** Icon and label of a lesson row; anything that is neither video nor reading counts as a quiz. */
export function lessonKind(type: string): LessonKind {
  if (type === 'video') return { icon: 'play_circle_fill', label: 'Video' };
  if (type === 'text') return { icon: 'article', label: 'Bacaan' };
  return { icon: 'quiz', label: 'Kuis' };
}
