import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubePlayer, { PLAYER_STATES, type YoutubeIframeRef } from 'react-native-youtube-iframe';

export type VideoPlayerProps = {
  videoId: string;
  /** Where to start, in seconds. */
  startAt?: number;
  /** Where the video is, while it plays (every few seconds) and when it pauses or ends. */
  onPosition?: (seconds: number, playing: boolean) => void;
  testID?: string;
};

// Autoplay off, English captions on, no loop; the player's own full-screen button.
const playerParams = { cc_lang_pref: 'en', showClosedCaptions: true, loop: false };
const pollEvery = 5_000;

/** A YouTube video at 16:9 across the width it is given. Unmounting releases the player. */
export function VideoPlayer({ videoId, startAt = 0, onPosition, testID }: VideoPlayerProps) {
  const [width, setWidth] = useState(0);
  const [playing, setPlaying] = useState(false);
  const player = useRef<YoutubeIframeRef>(null);
  const tell = useRef(onPosition);
  useEffect(() => {
    tell.current = onPosition;
  });
  const ask = (isPlaying: boolean) =>
    player.current
      ?.getCurrentTime()
      .then((seconds) => tell.current?.(seconds, isPlaying))
      .catch(() => {});

  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => void ask(true), pollEvery);
    return () => clearInterval(timer);
  }, [playing]);

  return (
    <View style={styles.frame} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <YoutubePlayer
          ref={player}
          videoId={videoId}
          width={width}
          height={(width * 9) / 16}
          play={false}
          mute={false}
          initialPlayerParams={{ ...playerParams, start: Math.floor(startAt) }}
          webViewProps={{ allowsFullscreenVideo: true }}
          onChangeState={(state: PLAYER_STATES) => {
            setPlaying(state === PLAYER_STATES.PLAYING);
            if (state === PLAYER_STATES.PAUSED || state === PLAYER_STATES.ENDED) void ask(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});
