import { PlaceholderScreen } from '../../widgets/placeholder-screen';

/** Built by its own feature; until then the path shows this placeholder. */
export function CourseDetailScreen({ courseId }: { courseId: string }) {
  return <PlaceholderScreen title="Detail Kursus" icon="school" message={`Kursus ${courseId}`} />;
}
