import { useLocalSearchParams } from 'expo-router';
import { LessonRouteScreen } from '../../../../../src/presentation/screens/course/lesson-route-screen';

export default function LessonRoute() {
  const { id, lessonId } = useLocalSearchParams<{ id?: string; lessonId?: string }>();
  return <LessonRouteScreen courseId={id ?? ''} lessonId={lessonId ?? ''} />;
}
