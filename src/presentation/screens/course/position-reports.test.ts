/*
 * Checks when playback positions reach the send callback, using a clock that moves only when a
 * test ticks it. Each test gets its own reporter and list of sent seconds, so nothing carries over
 * between them.
 */
import { positionReports } from './position-reports';

describe('positionReports', () => {
  function reporter() {
    let clock = 0;
    const sent: number[] = [];
    const reports = positionReports(
      (seconds) => sent.push(seconds),
      () => clock,
      15_000,
    );
    return { reports, sent, tick: (ms: number) => (clock += ms) };
  }

  it('sends a playing position at most once per interval, in whole seconds', () => {
    const { reports, sent, tick } = reporter();
    reports.update(3.7, true);
    // The first update sends 3 because nothing was sent before. These ticks end at 14,000 ms,
    // still short of 15,000; the next one reaches the interval exactly, and 18.2 goes out as 18.
    for (let i = 0; i < 14; i++) {
      tick(1000);
      reports.update(4 + i, true);
    }
    expect(sent).toEqual([3]);
    tick(1000);
    reports.update(18.2, true);
    expect(sent).toEqual([3, 18]);
  });

  it('sends where the video paused or ended at once, and the last one when the player is left', () => {
    const { reports, sent, tick } = reporter();
    reports.update(10, true);
    tick(2000);
    reports.update(12, false);
    tick(1000);
    reports.update(12, false);
    expect(sent).toEqual([10, 12]);
    // Only 1,000 ms have passed since 12 was sent, so 14 waits until the player is left. The
    // second leave finds it already sent.
    reports.update(14, true);
    reports.leave();
    reports.leave();
    expect(sent).toEqual([10, 12, 14]);
  });

  it.each([NaN, -1, Infinity])('ignores a position of %p', (seconds) => {
    const { reports, sent } = reporter();
    reports.update(seconds, false);
    reports.leave();
    expect(sent).toEqual([]);
  });
});
