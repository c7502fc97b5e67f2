import { useRouter, type Href } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { certificatePath, coursePath, paths } from '../../../config/routes/paths';
import { cairo } from '../../../config/themes/fonts';
import { palette } from '../../../config/themes/palette';
import { EmptyStateWidget } from '../../widgets/empty-state-widget';
import { OfflineNote } from '../../widgets/offline-note';
import { PageMessage, retryAction } from '../../widgets/page-message';
import { MyCourseCard } from './my-course-card';
import { useMyCourses } from './use-my-courses';

export type EmptyTexts = { title: string; message: string; icon: string };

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
    return (
      <View style={styles.fill}>
        <EmptyStateWidget title={empty.title} message={empty.message} icon={empty.icon} />
        {courses === null ? (
          <Button
            mode="contained"
            onPress={() => router.push(paths.login as Href)}
            buttonColor={palette.teal}
            textColor={palette.white}
            labelStyle={styles.label}
            style={styles.signIn}
            testID="my-courses-sign-in"
          >
            Masuk
          </Button>
        ) : null}
      </View>
    );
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
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 12, paddingBottom: 100 },
  signIn: { alignSelf: 'center', marginBottom: 48, borderRadius: 12, minWidth: 160 },
  label: { ...cairo('700'), fontSize: 14 },
});
