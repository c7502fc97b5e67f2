import { useLocalSearchParams } from 'expo-router';
import { CourseDetailScreen } from '../../../src/presentation/screens/course/course-detail-screen';

export default function CourseRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <CourseDetailScreen courseId={id ?? ''} />;
}
