import { useRouter, type Href } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { certificatePath, coursePath } from '../../../config/routes/paths';
import { palette } from '../../../config/themes/palette';
import { EmptyOrSignIn, type EmptyTexts } from '../../widgets/empty-or-sign-in';
import { OfflineNote } from '../../widgets/offline-note';
import { PageMessage, retryAction } from '../../widgets/page-message';
import { MyCourseCard } from './my-course-card';
import { useMyCourses } from './use-my-courses';

/** "Kursus Saya": the learner's courses with their progress; the empty state when there are none. */
export function MyCoursesPage({ empty }: { empty: EmptyTexts }) {
  const router = useRouter();
  const { answer, courses } = useMyCourses();

  if (answer.data === undefined) {
    if (answer.isError) {
      return (
        <PageMessage
          icon="cloud_off"
          text="Kursus tidak dapat dimuat"
          action={retryAction(answer, 'my-courses-retry')}
        />
      );
    }
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.teal} testID="my-courses-loading" />
      </View>
    );
  }

  if (!courses || courses.length === 0) {
    return <EmptyOrSignIn empty={empty} signedOut={courses === null} testID="my-courses-sign-in" />;
  }

  return (
    <ScrollView contentContainerStyle={styles.list} testID="my-courses">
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 12, paddingBottom: 100 },
});
