import { LinearGradient } from 'expo-linear-gradient';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { paths, withReturn } from '../../../config/routes/paths';
import { getSettings, type Settings } from '../../../config/settings';
import { cairo } from '../../../config/themes/fonts';
import { argb, palette, withOpacity } from '../../../config/themes/palette';
import { linkOpener } from '../../../platform/link-opener';
import { authActionsProvider, authDatasourceProvider } from '../../providers/auth-provider';
import { signedInUserNow } from '../../queries/course-queries';
import { signOutKey, unsentReports } from '../../queries/outbox';
import { initialsOf, myProfileQuery, profileKey } from '../../queries/profile-queries';
import { useFreshOnFocus } from '../../widgets/use-fresh-on-focus';
import { useMyCourses } from '../learning/use-my-courses';
import { pageHeading, sectionHeading } from '../../widgets/a11y';
import { queryClientProvider } from '../../providers/query-provider';
import { forgetUser } from '../../queries/persistence';
import { AppIcon } from '../../widgets/app-icon';
import { pressedCard, pressedRow } from '../../widgets/press-feedback';
import { IslamicPattern } from '../../widgets/patterns/islamic-pattern';
import { useToggleProgress } from '../../widgets/use-toggle-progress';
import { ConfirmDialog, dialogStyles } from '../auth/confirm-dialog';
import { CurvedHeader } from './curved-header';
import { handleLogout, openUrl } from './profile-actions';
import { useIsMounted } from '../../widgets/use-is-mounted';
import { usePageNavigation } from '../../widgets/use-page-navigation';

/** A menu row; one with a path opens that page on top of the profile. */
type MenuItem = { icon: string; label: string; color: string; badge?: string; path?: string };

export const menuItems: readonly MenuItem[] = [
  {
    icon: 'emoji_events_rounded',
    label: 'Sertifikat Saya',
    color: argb(0xff2ba5ad),
    path: paths.profileCertificates,
  },
  { icon: 'bar_chart_rounded', label: 'Riwayat Tes', color: argb(0xff6366f1) },
  { icon: 'credit_card_rounded', label: 'Riwayat Pembayaran', color: argb(0xfff59e0b) },
  {
    icon: 'notifications_rounded',
    label: 'Pengaturan Notifikasi',
    color: argb(0xfff43f5e),
    path: paths.settings,
  },
  { icon: 'settings_rounded', label: 'Pengaturan Akun', color: argb(0xff8b5cf6), path: paths.profileEdit },
  { icon: 'help_outline_rounded', label: 'Bantuan', color: argb(0xff10b981) },
  { icon: 'rate_review_rounded', label: 'Beri Masukan', color: argb(0xff0ea5e9) },
];

type SocialButton = { icon: string; label: string; color: string; onTap: () => void };

const openSetting = (key: keyof Settings) => () => void openUrl(getSettings()[key], linkOpener());
const openWhatsApp = openSetting('whatsappUrl');

export const socialButtons: readonly SocialButton[] = [
  {
    icon: 'camera_alt_rounded',
    label: 'Instagram',
    color: argb(0xffe1306c),
    onTap: openSetting('instagramUrl'),
  },
  { icon: 'music_note_rounded', label: 'TikTok', color: palette.black, onTap: openSetting('tiktokUrl') },
  {
    icon: 'play_circle_rounded',
    label: 'YouTube',
    color: argb(0xffff0000),
    onTap: openSetting('youtubeUrl'),
  },
  { icon: 'chat_rounded', label: 'WhatsApp', color: argb(0xff25d366), onTap: openWhatsApp },
  { icon: 'podcasts_rounded', label: 'Spotify', color: argb(0xff1db954), onTap: openSetting('spotifyUrl') },
  { icon: 'facebook_rounded', label: 'Facebook', color: argb(0xff1877f2), onTap: openSetting('facebookUrl') },
];

const red = argb(0xffef4444);
const switchGrey = argb(0xffd1d5db);

export function ProfileScreen() {
  const navigation = usePageNavigation();
  const store = useStore();
  const insets = useSafeAreaInsets();
  const [isDarkMode, setIsDarkMode] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const isMounted = useIsMounted();
  // The count of the learner's certificates, one per finished course; none at 0, signed out or not known yet.
  const certified = useMyCourses().courses?.filter((item) => item.enrollment.certificateId).length;
  const certificateBadge = certified ? String(certified) : undefined;
  const answer = useQuery(myProfileQuery(() => store.get(authDatasourceProvider)));
  useFreshOnFocus(profileKey);
  const signedIn = Boolean(answer.data) || signedInUserNow() !== null;
  const profile = answer.data ?? null;
  const client = store.get(queryClientProvider);
  // Reports not yet sent when the user asked to sign out: asked about first, as they would be lost.
  const [unsent, setUnsent] = useState(0);

  const signOut = async () => {
    setUnsent(0);
    setSigningOut(true);
    const leave = async () => {
      const untold = await store.get(authActionsProvider).signOut();
      forgetUser(client);
      // The device is signed out already; the service hears of it once it can be reached.
      if (untold) {
        client
          .getMutationCache()
          .build(client, { mutationKey: signOutKey })
          .execute(untold)
          .catch(() => {});
      }
    };
    await handleLogout(leave, {
      isMounted,
      goToLogin: () => navigation.startAt(paths.login),
      showMessage: setMessage,
    });
    if (isMounted()) setSigningOut(false);
  };

  const onLogout = () => {
    const waiting = unsentReports(client);
    if (waiting > 0) setUnsent(waiting);
    else void signOut();
  };

  return (
    <View style={styles.page}>
      <ScrollView testID="profile-screen">
        <CurvedHeader
          id="profile-header"
          colors={[argb(0xff147a85), palette.teal]}
          direction="diagonal"
          pattern={(width, height) => <IslamicPattern width={width} height={height} />}
        >
          <View style={[styles.headerContent, { paddingTop: Math.max(56, insets.top + 24) }]}>
            <View style={styles.avatar} testID="profile-avatar">
              {signedIn ? (
                <Text style={styles.initials}>{initialsOf(profile?.name ?? '') || '?'}</Text>
              ) : (
                <AppIcon name="person_rounded" size={36} color={palette.white} />
              )}
            </View>
            <Text style={styles.name} {...pageHeading} testID="profile-name">
              {signedIn ? profile?.name || profile?.email || ' ' : 'Tamu'}
            </Text>
            {signedIn ? (
              <>
                <Text style={styles.email}>{profile?.email ?? ' '}</Text>
                {profile?.pesantren ? <Text style={styles.pesantren}>{profile.pesantren}</Text> : null}
              </>
            ) : (
              <Text style={styles.email}>Masuk untuk menyimpan kemajuan belajarmu</Text>
            )}
          </View>
        </CurvedHeader>

        <View style={styles.body}>
          <Pressable
            onPress={() => navigation.go(paths.donasi)}
            style={({ pressed }) => pressedCard(pressed)}
            accessibilityRole="button"
            testID="donation-card"
          >
            <LinearGradient
              colors={[red, argb(0xfff97316)]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.donation}
            >
              <View style={styles.donationIcon}>
                <AppIcon name="volunteer_activism_rounded" size={22} color={palette.white} />
              </View>
              <View style={styles.flex}>
                <Text style={styles.donationTitle}>Dukung Lintara</Text>
                <Text style={styles.donationSub}>Donasi untuk kampanye & pengembangan</Text>
              </View>
              <AppIcon name="chevron_right_rounded" size={24} color={palette.white} />
            </LinearGradient>
          </Pressable>

          <View style={[styles.card, styles.menuCard]}>
            {menuItems.map((item) => (
              <View key={item.label}>
                <MenuRow
                  item={item.path === paths.profileCertificates ? { ...item, badge: certificateBadge } : item}
                  onOpen={(path) => navigation.push(path)}
                />
                <View style={styles.divider} />
              </View>
            ))}
            <Pressable
              onPress={() => setIsDarkMode((on) => !on)}
              style={({ pressed }) => [styles.menuRow, pressedRow(pressed, withOpacity(palette.teal, 0.1))]}
              android_ripple={{ color: withOpacity(palette.teal, 0.1) }}
              accessibilityRole="switch"
              aria-checked={isDarkMode}
              accessibilityLabel="Mode Gelap"
              testID="dark-mode"
            >
              <View style={[styles.menuIcon, { backgroundColor: palette.hairlineGrey }]}>
                <AppIcon name="dark_mode_rounded" size={20} color={palette.mutedGrey} />
              </View>
              <Text style={styles.menuLabel}>Mode Gelap</Text>
              <DarkModeSwitch on={isDarkMode} />
            </Pressable>
          </View>

          <View style={{ height: 20 }} />
          <View style={[styles.card, styles.socialCard]}>
            <Text style={styles.socialTitle} {...sectionHeading}>
              Ikuti Kami
            </Text>
            <View style={styles.socialRow}>
              {socialButtons.map((button) => (
                <Pressable
                  key={button.label}
                  onPress={button.onTap}
                  style={styles.social}
                  accessibilityRole="link"
                  accessibilityLabel={button.label}
                  testID={`social-${button.label}`}
                >
                  <View style={[styles.socialCircle, { backgroundColor: withOpacity(button.color, 0.08) }]}>
                    <AppIcon name={button.icon} size={24} color={button.color} />
                  </View>
                  <Text style={[styles.socialLabel, { color: button.color }]}>{button.label}</Text>
                </Pressable>
              ))}
            </View>
          </View>

          <View style={{ height: 16 }} />
          {signedIn ? (
            <Pressable
              onPress={onLogout}
              disabled={signingOut}
              style={[styles.logout, signingOut && styles.logoutBusy]}
              accessibilityRole="button"
              aria-disabled={signingOut}
              aria-busy={signingOut}
              testID="logout"
            >
              {signingOut ? (
                <ActivityIndicator size="small" color={red} testID="logout-spinner" />
              ) : (
                <AppIcon name="logout_rounded" size={20} color={red} />
              )}
              <Text style={styles.logoutText}>Keluar</Text>
            </Pressable>
          ) : (
            <Pressable
              onPress={() => navigation.push(withReturn(paths.login, paths.profile))}
              style={[styles.logout, styles.signIn]}
              accessibilityRole="button"
              testID="sign-in"
            >
              <AppIcon name="login_rounded" size={20} color={palette.teal} />
              <Text style={[styles.logoutText, styles.signInText]}>Masuk</Text>
            </Pressable>
          )}
          <View style={{ height: 16 }} />
          <Text style={styles.version}>Lintara v1.0.0</Text>
          <View style={{ height: 64 }} />
        </View>
      </ScrollView>
      <ConfirmDialog
        visible={unsent > 0}
        title="Keluar sekarang?"
        action="Tetap Keluar"
        onAction={() => void signOut()}
        onCancel={() => setUnsent(0)}
        testID="unsent"
      >
        <Text style={dialogStyles.text}>
          {`${unsent} materi belum terkirim. Jika keluar sekarang, catatan belajar itu hilang dari perangkat ini.`}
        </Text>
      </ConfirmDialog>
      <Snackbar visible={message !== null} onDismiss={() => setMessage(null)} duration={4000}>
        {message ?? ''}
      </Snackbar>
    </View>
  );
}

function MenuRow({ item, onOpen }: { item: MenuItem; onOpen: (path: string) => void }) {
  const { path } = item;
  return (
    <Pressable
      onPress={path ? () => onOpen(path) : undefined}
      style={({ pressed }) => [styles.menuRow, pressedRow(pressed, withOpacity(item.color, 0.1))]}
      android_ripple={{ color: withOpacity(item.color, 0.1) }}
      accessibilityRole="button"
      testID={`menu-${item.label}`}
    >
      <View style={[styles.menuIcon, { backgroundColor: withOpacity(item.color, 0.08) }]}>
        <AppIcon name={item.icon} size={20} color={item.color} />
      </View>
      <Text style={styles.menuLabel}>{item.label}</Text>
      {item.badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{item.badge}</Text>
        </View>
      ) : null}
      <AppIcon name="chevron_right_rounded" size={20} color={palette.lightGrey} />
    </Pressable>
  );
}

function DarkModeSwitch({ on }: { on: boolean }) {
  const progress = useToggleProgress(on, 200);
  const [backgroundColor, translateX] = useMemo(
    () => [
      progress.interpolate({ inputRange: [0, 1], outputRange: [switchGrey, palette.teal] }),
      progress.interpolate({ inputRange: [0, 1], outputRange: [0, 20] }),
    ],
    [progress],
  );
  return (
    <Animated.View style={[styles.switchTrack, { backgroundColor }]}>
      <Animated.View style={[styles.switchKnob, { transform: [{ translateX }] }]} />
    </Animated.View>
  );
}

const cardShadow = {
  shadowColor: palette.teal,
  shadowOpacity: 0.08,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 4 },
  elevation: 2,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  headerContent: { alignItems: 'center', paddingBottom: 48, paddingHorizontal: 20 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 3,
    borderColor: palette.white,
    backgroundColor: withOpacity(palette.white, 0.2),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: '100%', height: '100%' },
  initials: { ...cairo('700'), fontSize: 24, color: palette.white },
  name: { ...cairo('700'), fontSize: 20, color: palette.white, marginTop: 10 },
  email: { ...cairo('400'), fontSize: 13, color: withOpacity(palette.white, 0.8) },
  pesantren: { ...cairo('400'), fontSize: 12, color: withOpacity(palette.white, 0.7) },
  body: { paddingHorizontal: 20, transform: [{ translateY: -36 }] },
  donation: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    shadowColor: red,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  donationIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: withOpacity(palette.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  donationTitle: { ...cairo('700'), fontSize: 15, color: palette.white },
  donationSub: { ...cairo('400'), fontSize: 12, color: withOpacity(palette.white, 0.85) },
  card: { backgroundColor: palette.white, borderRadius: 16, ...cardShadow },
  menuCard: { marginTop: 16, overflow: 'hidden' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  menuIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  menuLabel: { ...cairo('500'), fontSize: 14, color: palette.ink, flex: 1 },
  badge: { backgroundColor: palette.lightTeal, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  badgeText: { ...cairo('700'), fontSize: 11, color: palette.teal },
  divider: { height: 1, marginLeft: 64, backgroundColor: palette.hairlineGrey },
  switchTrack: { width: 44, height: 24, borderRadius: 12, padding: 2 },
  switchKnob: { width: 20, height: 20, borderRadius: 10, backgroundColor: palette.white },
  socialCard: { padding: 16 },
  socialTitle: { ...cairo('600'), fontSize: 16, color: palette.ink, marginBottom: 12 },
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 16, rowGap: 12 },
  social: { alignItems: 'center', width: 60 },
  socialCircle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  socialLabel: { ...cairo('600'), fontSize: 11, marginTop: 4 },
  logout: {
    height: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  logoutBusy: { opacity: 0.7 },
  logoutText: { ...cairo('600'), fontSize: 14, color: red },
  signIn: { borderColor: withOpacity(palette.teal, 0.4), backgroundColor: withOpacity(palette.teal, 0.06) },
  signInText: { color: palette.teal },
  version: { ...cairo('400'), fontSize: 12, color: palette.lightGrey, textAlign: 'center' },
});
