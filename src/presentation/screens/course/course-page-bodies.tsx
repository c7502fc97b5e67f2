import { useLocalSearchParams } from 'expo-router';
import { CourseDetailScreen } from './course-detail-screen';
import { LessonRouteScreen } from './lesson-route-screen';

// The course page and the player in one chunk, loaded on first open: the code they share stays
// out of what every first screen loads.
export function Course() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <CourseDetailScreen courseId={id ?? ''} />;
}

export function Lesson() {
  const { id, lessonId } = useLocalSearchParams<{ id?: string; lessonId?: string }>();
  return <LessonRouteScreen courseId={id ?? ''} lessonId={lessonId ?? ''} />;
}
