import { useRouter, type Href } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { certificatePath, coursePath } from '../../../config/routes/paths';
import { EmptyOrSignIn, type EmptyTexts } from '../../widgets/empty-or-sign-in';
import { OfflineNote } from '../../widgets/offline-note';
import { waitingOrFailed } from '../../widgets/page-message';
import { usePullToRefresh } from '../../widgets/pull-to-refresh';
import { MyCourseCard } from './my-course-card';
import { useMyCourses } from './use-my-courses';

/** "Kursus Saya": the learner's courses with their progress; the empty state when there are none. */
export function MyCoursesPage({ empty }: { empty: EmptyTexts }) {
  const router = useRouter();
  const { answer, courses } = useMyCourses();
  const refreshControl = usePullToRefresh([answer]);

  const waiting = waitingOrFailed(answer, {
    failed: 'Kursus tidak dapat dimuat',
    retryTestID: 'my-courses-retry',
    loadingTestID: 'my-courses-loading',
  });
  if (waiting) return waiting;

  if (!courses || courses.length === 0) {
    return <EmptyOrSignIn empty={empty} signedOut={courses === null} testID="my-courses-sign-in" />;
  }

  return (
    <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl} testID="my-courses">
      <OfflineNote answers={[answer]} />
      {courses.map((item) => {
        const code = item.enrollment.certificateId;
        return (
          <MyCourseCard
            key={item.course.id}
            item={item}
            onOpen={() => router.push(coursePath(item.course.id) as Href)}
            onCertificate={code ? () => router.push(certificatePath(code) as Href) : undefined}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 12, paddingBottom: 100 },
});
