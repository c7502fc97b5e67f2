import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

export type VideoPlayerProps = { videoId: string; testID?: string };

// Autoplay off, English captions on, from the start, no loop; the player's own full-screen button.
const playerParams = { cc_lang_pref: 'en', showClosedCaptions: true, start: 0, loop: false };

/** A YouTube video at 16:9 across the width it is given. Unmounting releases the player. */
export function VideoPlayer({ videoId, testID }: VideoPlayerProps) {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.frame} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <YoutubePlayer
          videoId={videoId}
          width={width}
          height={(width * 9) / 16}
          play={false}
          mute={false}
          initialPlayerParams={playerParams}
          webViewProps={{ allowsFullscreenVideo: true }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});
