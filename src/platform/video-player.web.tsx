import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export type VideoPlayerProps = {
  videoId: string;
  /** Where to start, in seconds. */
  startAt?: number;
  /** Where the video is, while it plays and when it pauses or ends. */
  onPosition?: (seconds: number, playing: boolean) => void;
  testID?: string;
};

const youtube = 'https://www.youtube.com';

/** The embed address: autoplay off, English captions on, no loop, telling its state to this page. */
export function embedUrl(videoId: string, startAt = 0, origin?: string): string {
  const start = Math.max(0, Math.floor(startAt));
  const tell = origin ? `&enablejsapi=1&origin=${encodeURIComponent(origin)}` : '';
  return `${youtube}/embed/${encodeURIComponent(videoId)}?autoplay=0&cc_load_policy=1&cc_lang_pref=en&start=${start}&loop=0&playsinline=1${tell}`;
}

type Delivery = { event?: unknown; info?: { currentTime?: unknown; playerState?: unknown } | null };

/**
 * The position in one message of the embed, if it tells one: the embed's own protocol (asked for
 * with "listening"), read as data only and from YouTube alone.
 */
export function positionIn(origin: string, data: unknown): { seconds: number; playing: boolean } | null {
  if (origin !== youtube || typeof data !== 'string') return null;
  let message: Delivery;
  try {
    message = JSON.parse(data) as Delivery;
  } catch {
    return null;
  }
  const seconds = message?.info?.currentTime;
  if (message?.event !== 'infoDelivery' || typeof seconds !== 'number') return null;
  // State 1 is playing; any other (paused 2, ended 0, buffering 3) stops the clock.
  return { seconds, playing: message.info?.playerState === 1 || message.info?.playerState === undefined };
}

/** A YouTube embed at 16:9 across the width it is given, full screen allowed. */
export function VideoPlayer({ videoId, startAt = 0, onPosition, testID }: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const tell = useRef(onPosition);
  useEffect(() => {
    tell.current = onPosition;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const position = positionIn(event.origin, event.data);
      if (position) tell.current?.(position.seconds, position.playing);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const listen = () =>
    frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: 1 }), youtube);

  return (
    <View style={styles.frame} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: embedUrl(videoId, startAt, typeof window === 'undefined' ? undefined : window.location.origin),
        title: 'Pemutar video YouTube',
        // Full screen is allowed here only: with allowfullscreen as well, Chromium warns that this wins.
        allow: 'accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture; fullscreen',
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: listen,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});
