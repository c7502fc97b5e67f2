import { useIsFocused, useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { coursePath, lessonPath } from '../../../config/routes/paths';
import { palette } from '../../../config/themes/palette';
import { PageAppBar } from '../../widgets/app-bar';
import { PageMessage, PageSpinner, retryAction } from '../../widgets/page-message';
import { lockedLessonText } from './course-texts';
import { canOpenLesson } from './enrollment-progress';
import { LessonPlayerScreen } from './lesson-player-screen';
import { useCourseLearning } from './use-course-learning';
import { useVideoPosition } from './use-video-position';

/**
 * A lesson at its own address, over its course's page: every step to another lesson is a new
 * address (a new page of the stack), so reload, back and forward work and a lesson can be linked. A lesson the course page
 * would refuse is refused here too, also when it is opened by its address.
 */
export function LessonRouteScreen({ courseId, lessonId }: { courseId: string; lessonId: string }) {
  const router = useRouter();
  const focused = useIsFocused();
  const learning = useCourseLearning(courseId);
  const { lessonList, enrollmentAnswer, lessons, enrollment } = learning;
  const lesson = lessons.find((item) => item.id === lessonId);
  const video = useVideoPosition(courseId, lessonId, enrollment !== null && lesson?.type === 'video');
  const toCourse = () => router.dismissTo(coursePath(courseId) as Href);
  const backToCourse = { label: 'Kembali ke Kursus', onPress: toCourse, testID: 'to-course' };

  // A lesson left for the next one stays below it in the stack, drawn as nothing: no second video
  // plays, and back draws it afresh from the cache.
  if (!focused) return <View style={styles.page} />;

  const asking = lessonList.isPending || (enrollmentAnswer.isPending && !enrollmentAnswer.isError);
  if (asking && !(lesson && lesson.isFree)) {
    return (
      <View style={styles.page}>
        <PageAppBar title="" />
        <PageSpinner testID="lesson-loading" />
      </View>
    );
  }
  if (!lesson) {
    return (
      <View style={styles.page}>
        <PageAppBar title="Materi" />
        {lessonList.isError && lessonList.data === undefined ? (
          <PageMessage icon="cloud_off" text="Materi tidak dapat dimuat" action={retryAction(lessonList)} />
        ) : (
          <PageMessage
            icon="error_outline"
            iconColor={palette.errorRed}
            text="Materi tidak ditemukan"
            action={backToCourse}
          />
        )}
      </View>
    );
  }
  if (!canOpenLesson(lesson, enrollment)) {
    return (
      <View style={styles.page}>
        <PageAppBar title={lesson.title} />
        <PageMessage icon="lock" text={lockedLessonText} action={backToCourse} />
      </View>
    );
  }
  return (
    <LessonPlayerScreen
      lesson={lesson}
      lessons={lessons}
      completedLessonIds={enrollment?.completedLessons ?? []}
      canOpen={learning.canOpen}
      onSwitch={(next) => router.push(lessonPath(courseId, next.id) as Href)}
      onLessonComplete={learning.recordCompletion}
      onClose={toCourse}
      video={video}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
