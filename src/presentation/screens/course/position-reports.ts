/** How often a playing video's position is sent at most. */
export const positionInterval = 15_000;

export interface PositionReports {
  /** The player's position now, and whether it plays. */
  update(seconds: number, playing: boolean): void;
  /** The player is left: the last position goes out if it was not sent yet. */
  leave(): void;
}

/**
 * Decides when a video's position is worth sending: while it plays, at most once per interval;
 * when it pauses or ends, and when the player is left, the position it stopped at. A position
 * already sent is not sent again. `now` reads the clock, in milliseconds.
 */
export function positionReports(
  send: (seconds: number) => void,
  now: () => number = Date.now,
  interval = positionInterval,
): PositionReports {
  let latest: number | null = null;
  let sent: number | null = null;
  let sentAt = -Infinity;
  const flush = () => {
    if (latest === null || latest === sent) return;
    sent = latest;
    sentAt = now();
    send(latest);
  };
  return {
    update(seconds, playing) {
      if (!Number.isFinite(seconds) || seconds < 0) return;
      latest = Math.floor(seconds);
      if (!playing || now() - sentAt >= interval) flush();
    },
    leave: flush,
  };
}
