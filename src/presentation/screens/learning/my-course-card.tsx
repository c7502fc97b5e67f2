import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getSettings } from '../../../config/settings';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import { pictureOrPlaceholder } from '../../format/card-texts';
import { AppIcon } from '../../widgets/app-icon';
import { NetworkImage } from '../../widgets/network-image';
import { pressedCard } from '../../widgets/press-feedback';
import { ProgressTrack } from '../../widgets/progress-track';
import { progressBarValue, progressText } from '../course/course-texts';
import { standingText } from './learning-texts';
import type { MyCourse } from './use-my-courses';

type Props = {
  item: MyCourse;
  onOpen: () => void;
  /** The finished course's certificate, when it has one. */
  onCertificate?: () => void;
};

/** One of the learner's courses: picture, title, progress, and the next lesson or its certificate. */
export function MyCourseCard({ item, onOpen, onCertificate }: Props) {
  const { course, enrollment, standing } = item;
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onOpen}
        style={({ pressed }) => [styles.main, pressedCard(pressed)]}
        accessibilityRole="button"
        accessibilityLabel={`${course.title}, ${progressText(enrollment.progress)}`}
        testID={`my-course-${course.id}`}
      >
        <NetworkImage
          uri={pictureOrPlaceholder(getSettings().placeholderImageBaseUrl, 'course', course.thumbnailUrl)}
          style={styles.picture}
          box={{ width: 88, height: 88 }}
        />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {course.title}
          </Text>
          <ProgressTrack
            value={progressBarValue(enrollment.progress)}
            color={standing.finished ? palette.green : palette.teal}
            trackColor={withOpacity(palette.teal, 0.15)}
            style={styles.bar}
          />
          <Text style={styles.progress}>{progressText(enrollment.progress)}</Text>
          <Text style={[styles.next, standing.finished && styles.finished]} numberOfLines={2}>
            {standing.next ? `${standingText(standing)}: ${standing.next.title}` : standingText(standing)}
          </Text>
        </View>
      </Pressable>
      {standing.finished && onCertificate ? (
        <Pressable
          onPress={onCertificate}
          style={({ pressed }) => [styles.certificate, pressedCard(pressed)]}
          accessibilityRole="link"
          testID={`my-course-certificate-${course.id}`}
        >
          <AppIcon name="workspace_premium" size={18} color={palette.darkGold} />
          <Text style={styles.certificateText}>Lihat Sertifikat</Text>
          <AppIcon name="chevron_right" size={18} color={palette.darkGold} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: palette.lineGrey,
    overflow: 'hidden',
  },
  main: { flexDirection: 'row', padding: 12, gap: 12 },
  picture: { width: 88, height: 88, borderRadius: 12, backgroundColor: palette.lineGrey },
  body: { flex: 1 },
  title: { ...cairo('700'), fontSize: 15, lineHeight: 21, color: palette.ink },
  bar: { marginTop: 8 },
  progress: { ...cairo('600'), fontSize: 12, color: palette.teal, marginTop: 4 },
  next: { ...cairo('500'), fontSize: 12, lineHeight: 17, color: palette.mutedGrey, marginTop: 2 },
  finished: { color: palette.green },
  certificate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 14,
    borderTopWidth: 1,
    borderTopColor: palette.lineGrey,
    backgroundColor: withOpacity(palette.lightGold, 0.08),
  },
  certificateText: { ...cairo('700'), fontSize: 13, color: palette.darkGold, flex: 1 },
});
