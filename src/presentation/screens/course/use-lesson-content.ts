import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import type { LessonModel } from '../../../data/models/lesson-model';
import { courseDatasourceProvider } from '../../providers/app-providers';
import { lessonContentQuery } from '../../queries/course-queries';

export type LessonContentState =
  | { kind: 'loading' }
  | { kind: 'failed'; retry: () => void; retrying: boolean }
  /** The lesson with what it shows; as listed when it is not the user's to see. */
  | { kind: 'ready'; lesson: LessonModel };

/** What the lesson shows, from the cache at once (also offline) and asked afresh on every opening. */
export function useLessonContent(lesson: LessonModel): LessonContentState {
  const source = useAtomValue(courseDatasourceProvider);
  const content = useQuery(lessonContentQuery(source, lesson.id));
  if (content.data !== undefined) {
    return { kind: 'ready', lesson: content.data ? lesson.withContent(content.data) : lesson };
  }
  if (content.isError) {
    return { kind: 'failed', retry: () => void content.refetch(), retrying: content.isFetching };
  }
  return { kind: 'loading' };
}
