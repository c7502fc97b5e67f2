import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { lessonPath } from '../../../config/routes/paths';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import { sectionHeading } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { pressedCard } from '../../widgets/press-feedback';
import { ProgressTrack } from '../../widgets/progress-track';
import { progressBarValue, progressText } from '../course/course-texts';
import type { MyCourse } from './use-my-courses';

/** The card of the course in progress: title, next lesson and progress; a tap opens that lesson. */
export function ContinueLearningCard({ item }: { item: MyCourse }) {
  const router = useRouter();
  const next = item.standing.next;
  if (!next) return null;
  return (
    <View>
      <Text style={styles.heading} {...sectionHeading}>
        Lanjutkan Belajar
      </Text>
      <Pressable
        onPress={() => router.push(lessonPath(item.course.id, next.id) as Href)}
        style={({ pressed }) => [styles.card, pressedCard(pressed)]}
        accessibilityRole="button"
        accessibilityLabel={`Lanjutkan ${item.course.title}: ${next.title}`}
        testID="continue-learning"
      >
        <View style={styles.icon}>
          <AppIcon name="play_circle_fill" size={36} color={palette.white} />
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1}>
            {item.course.title}
          </Text>
          <Text style={styles.next} numberOfLines={1}>
            {next.title}
          </Text>
          <View style={styles.progressRow}>
            <ProgressTrack
              value={progressBarValue(item.enrollment.progress)}
              color={palette.lightGold}
              trackColor={withOpacity(palette.white, 0.2)}
              style={styles.bar}
            />
            <Text style={styles.progress}>{progressText(item.enrollment.progress)}</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...cairo('600'),
    fontSize: 18,
    color: palette.darkTeal,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 20,
    padding: 14,
    borderRadius: 16,
    backgroundColor: palette.darkTeal,
  },
  icon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.15),
  },
  body: { flex: 1 },
  title: { ...cairo('700'), fontSize: 15, color: palette.white },
  next: { ...cairo('500'), fontSize: 13, color: withOpacity(palette.white, 0.85), marginTop: 2 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
  bar: { flex: 1 },
  progress: { ...cairo('600'), fontSize: 12, color: palette.white },
});
