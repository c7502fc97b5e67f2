/*
 * Draws the separate blocks of a course page from records handed in by the caller. The two tabs
 * and the counters keep no state and fetch nothing; they turn model fields into rows, cards and
 * chips, leaving out what is absent. Small plain functions build the repeated pieces and are
 * called directly instead of being used as components. The header picture is the exception with
 * state: it remembers that its image failed and falls back to a drawn box.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { palette, withOpacity } from '../../../config/themes/palette';
import type { CourseModel } from '../../../data/models/course-model';
import type { LessonModel } from '../../../data/models/lesson-model';
import { sectionHeading } from '../../widgets/a11y';
import { AppIcon } from '../../widgets/app-icon';
import { pressedCard } from '../../widgets/press-feedback';
import { styles } from './course-detail-styles';
import { label } from '../../format/card-texts';
import { priceText } from './course-texts';
import { lessonKind } from './lesson-kind';

// The blocks of the course page: its tabs, badges, counters and header picture.

export function AboutTab({ about }: { about: CourseModel }) {
  // An empty description gets the substitute sentence too, since || tests for any falsy text. Tags
  // are keyed by text and position because the same tag may occur twice. The info rows are
  // filtered before they are numbered, so a course without a language has three rows and two
  // dividers, with none left over for the missing row. A free course shows "Gratis" whatever its
  // price field holds.
  return (
    <View style={styles.tabPage}>
      <Text style={styles.heading} {...sectionHeading}>
        Deskripsi
      </Text>
      <Text style={styles.body}>{about.description || 'Belum ada deskripsi untuk kursus ini.'}</Text>
      {about.tags.length > 0 ? (
        <>
          <Text style={styles.heading} {...sectionHeading}>
            Tags
          </Text>
          <View style={styles.tags}>
            {about.tags.map((tag, i) => (
              <View key={`${tag}-${i}`} style={styles.tag}>
                <Text style={styles.tagText}>{tag}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
      <View style={styles.infoCard}>
        {[
          infoRow('signal_cellular_alt', 'Level', label(about.level)),
          infoRow('category', 'Tipe', label(about.type)),
          about.language !== undefined ? infoRow('language', 'Bahasa', about.language) : null,
          infoRow('price_change', 'Harga', about.isFree ? 'Gratis' : priceText(about.price)),
        ]
          .filter((row) => row !== null)
          .map((row, i) => (
            <View key={i}>
              {i > 0 ? <View style={styles.divider} /> : null}
              {row}
            </View>
          ))}
      </View>
      <View style={styles.endSpace} />
    </View>
  );
}

/**
 * Lists the lessons in the order given; nothing is sorted here, and the number in the circle is
 * the lesson's own order field, not its position in the list.
 */
export function LessonsTab({
  lessons,
  onOpen,
}: {
  lessons: readonly LessonModel[];
  /**
   * Called for locked lessons as well: the lock is just a picture, and whether the lesson may open
   * is the caller's decision.
   */
  onOpen: (lesson: LessonModel) => void;
}) {
  // The list has no separate error state, so a caller that passes an empty list after a failed
  // query gets this same message.
  if (lessons.length === 0) {
    return (
      <View style={[styles.tabPage, styles.noLessons]}>
        <AppIcon name="video_collection_outlined" size={64} color={palette.lineGrey} />
        <Text style={styles.noLessonsTitle}>Belum ada materi</Text>
        <Text style={styles.noLessonsText}>Materi kursus akan segera ditambahkan.</Text>
      </View>
    );
  }
  return (
    <View style={styles.tabPage}>
      {lessons.map((lesson, i) => {
        // Icon and wording come from one lookup by type, so the two cannot drift apart.
        const kind = lessonKind(lesson.type);
        // The position in the key keeps React's keys unique even if two lessons share an id.
        // Minutes are left out when the duration is undefined, but a duration of 0 would still
        // show as "0 menit". The tag or lock follows the lesson's own isFree alone, so an enrolled
        // user sees locks as well.
        return (
          <Pressable
            key={`${lesson.id}-${i}`}
            onPress={() => onOpen(lesson)}
            style={({ pressed }) => [styles.lessonCard, pressedCard(pressed)]}
            testID={`lesson-${lesson.id}`}
            accessibilityRole="button"
          >
            <View style={styles.orderCircle}>
              <Text style={styles.orderText}>{lesson.order}</Text>
            </View>
            <View style={styles.fill}>
              <Text style={styles.lessonTitle}>{lesson.title}</Text>
              <View style={styles.lessonMeta}>
                <AppIcon name={kind.icon} size={14} color={palette.mutedGrey} />
                <Text style={styles.lessonMetaText}>{kind.label}</Text>
                {lesson.duration !== undefined ? (
                  <>
                    <AppIcon name="schedule" size={14} color={palette.mutedGrey} />
                    <Text style={styles.lessonMetaText}>{lesson.duration} menit</Text>
                  </>
                ) : null}
              </View>
            </View>
            {lesson.isFree ? (
              <View style={styles.freeTag}>
                <Text style={styles.freeTagText}>GRATIS</Text>
              </View>
            ) : (
              <AppIcon name="lock_outline" size={20} color={palette.lightGrey} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One colour makes the whole badge: full strength for the text and 12% opacity behind it, so a
 * caller cannot pick a mismatched pair.
 */
export function renderBadge(text: string, colour: string) {
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(colour, 0.12) }]}>
      <Text style={[styles.badgeText, { color: colour }]}>{text}</Text>
    </View>
  );
}

/** The course record's own counters: students, lessons and, when known, minutes. */
export function CourseCounters({ course }: { course: CourseModel }) {
  // A fragment, so the chips become direct children of the caller's row and take its layout. A
  // total duration of 0 counts as unknown and drops its chip instead of showing "0 menit".
  return (
    <>
      {statChip('people_outline', `${course.enrolledCount} siswa`)}
      {statChip('book_outlined', `${course.totalLessons} materi`)}
      {course.totalDuration > 0 ? statChip('schedule', `${course.totalDuration} menit`) : null}
    </>
  );
}

/**
 * The icon doubles as the key, so chips placed together in an array need different icons.
 */
function statChip(icon: string, text: string) {
  return (
    <View style={styles.stat} key={icon}>
      <AppIcon name={icon} size={16} color={palette.mutedGrey} />
      <Text style={styles.statText}>{text}</Text>
    </View>
  );
}

/**
 * The label parameter hides the imported label() inside this function; values must arrive already
 * formatted.
 */
function infoRow(icon: string, label: string, value: string) {
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={20} color={palette.teal} />
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/** The course picture, a dark box when it fails to load, or the teal gradient without one. */
export function HeaderPicture({ address }: { address: string | undefined }) {
  // Set by the image's onError and kept while this block stays mounted. The hook stands above the
  // early returns because React needs the same hooks on each render.
  const [failed, setFailed] = useState(false);
  const icon = (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <AppIcon name="play_circle_fill" size={80} color={withOpacity(palette.white, 0.2)} />
    </View>
  );
  // An empty address counts as no picture too, so the image never gets an empty uri.
  if (!address) {
    return (
      <LinearGradient
        colors={[palette.darkTeal, palette.teal]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      >
        {icon}
      </LinearGradient>
    );
  }
  // Reached just for a course that has an address; the test id tells this box from the gradient
  // above.
  if (failed) {
    return (
      <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.darkTeal }]} testID="header-fallback">
        {icon}
      </View>
    );
  }
  return (
    <Image
      source={{ uri: address }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      onError={() => setFailed(true)}
      testID="header-picture"
    />
  );
}
