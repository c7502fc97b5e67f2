import { useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';
import type { Certificate } from '../../../data/models/certificate-model';
import { formatDate, indonesian } from '../../format/date-pattern';
import { IslamicTilePattern } from '../../widgets/patterns/islamic-tile-pattern';
import { logoSource } from '../auth/logo';

/** The day a certificate was issued, in Indonesian: "20 Desember 2026". */
export function issuedOn(certificate: Certificate): string {
  return formatDate(certificate.issuedAt, 'd MMMM yyyy', indonesian);
}

/** A certificate drawn as a document: the app's lattice and logo, the holder, the course, the date, the code. */
export function CertificateView({ certificate }: { certificate: Certificate }) {
  const [band, setBand] = useState({ width: 0, height: 0 });
  const onBandLayout = (e: LayoutChangeEvent) =>
    setBand({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View style={styles.sheet} testID="certificate">
      <View style={styles.band} onLayout={onBandLayout}>
        <View style={[StyleSheet.absoluteFill, styles.pattern]} pointerEvents="none">
          {band.width > 0 ? <IslamicTilePattern width={band.width} height={band.height} /> : null}
        </View>
        <Image source={logoSource} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.brand}>Lintara</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={1}>
          Sertifikat Penyelesaian
        </Text>
        <View style={styles.rule} />
        <Text style={styles.muted}>Diberikan kepada</Text>
        <Text style={styles.holder} testID="certificate-holder">
          {certificate.holderName}
        </Text>
        <Text style={styles.muted}>atas keberhasilannya menyelesaikan kursus</Text>
        <Text style={styles.course} testID="certificate-course">
          {certificate.courseTitle}
        </Text>
        <Text style={styles.date} testID="certificate-date">
          {`Diterbitkan ${issuedOn(certificate)}`}
        </Text>
        <View style={styles.codeBox}>
          <Text style={styles.codeLabel}>Kode Verifikasi</Text>
          <Text style={styles.code} selectable testID="certificate-code">
            {certificate.code}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: palette.lightGold,
    overflow: 'hidden',
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  band: {
    backgroundColor: palette.darkTeal,
    alignItems: 'center',
    paddingVertical: 20,
    gap: 6,
  },
  pattern: { opacity: 0.12 },
  logo: { width: 56, height: 56, borderRadius: 14 },
  brand: { ...cairo('700'), fontSize: 16, color: palette.white, letterSpacing: 1 },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  heading: { ...cairo('800'), fontSize: 22, color: palette.darkTeal, textAlign: 'center' },
  rule: { width: 56, height: 3, borderRadius: 2, backgroundColor: palette.lightGold, marginVertical: 14 },
  muted: { ...cairo('500'), fontSize: 13, color: palette.mutedGrey, textAlign: 'center' },
  holder: {
    ...cairo('800'),
    fontSize: 24,
    lineHeight: 34,
    color: palette.ink,
    textAlign: 'center',
    marginVertical: 6,
  },
  course: {
    ...cairo('700'),
    fontSize: 17,
    lineHeight: 25,
    color: palette.teal,
    textAlign: 'center',
    marginTop: 6,
  },
  date: { ...cairo('600'), fontSize: 13, color: palette.ink, marginTop: 18 },
  codeBox: {
    marginTop: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: withOpacity(palette.lightGold, 0.12),
  },
  codeLabel: { ...cairo('500'), fontSize: 11, color: palette.darkGold },
  code: { ...cairo('700'), fontSize: 16, color: palette.ink, letterSpacing: 2 },
});
