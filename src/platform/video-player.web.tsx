import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

export type VideoPlayerProps = { videoId: string; testID?: string };

/** The embed address: autoplay off, English captions on, from the start, no loop. */
export function embedUrl(videoId: string): string {
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=0&cc_load_policy=1&cc_lang_pref=en&start=0&loop=0&playsinline=1`;
}

/** A YouTube embed at 16:9 across the width it is given, full screen allowed. */
export function VideoPlayer({ videoId, testID }: VideoPlayerProps) {
  return (
    <View style={styles.frame} testID={testID}>
      {createElement('iframe', {
        src: embedUrl(videoId),
        title: 'Pemutar video YouTube',
        // Full screen is allowed here only: with allowfullscreen as well, Chromium warns that this wins.
        allow: 'accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture; fullscreen',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});
