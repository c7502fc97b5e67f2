import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppTheme } from '../../../config/themes/app-theme';
import { CourseDatasource } from '../../../data/datasources/course-datasource';
import { LessonModel, type LessonContent } from '../../../data/models/lesson-model';
import { setLinkOpener } from '../../../platform/link-opener';
import { courseKeys } from '../../queries/course-queries';
import { createQueryClient } from '../../queries/query-client';
import { LessonPlayerScreen } from './lesson-player-screen';
import type { VideoPosition } from './use-video-position';

jest.mock('../../../data/backend-client', () => ({
  getBackendClient: () => ({}),
  storedSessionRestored: () => Promise.resolve(),
  currentUserId: () => null,
  watchSignedInUser: () => () => {},
}));

// The player as drawn last, to drive its position reports.
const mockVideo: { props?: import('../../../platform/video-player').VideoPlayerProps } = {};
jest.mock('../../../platform/video-player', () => {
  const { Text: PlainText } = jest.requireActual('react-native');
  return {
    VideoPlayer: (props: { videoId: string }) => {
      mockVideo.props = props;
      return <PlainText testID="video-player">{props.videoId}</PlainText>;
    },
  };
});
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));

const widthIs = (width: number) =>
  (useWindowDimensions as jest.Mock).mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });

const lessons = Array.from({ length: 8 }, (_, i) =>
  LessonModel.fromMap({
    id: `l${i + 1}`,
    title: `Materi ${i + 1}`,
    order: i + 1,
    type: 'text',
    text_content: `Isi materi ${i + 1}`,
  }),
);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Host({
  first,
  list,
  completed,
  onComplete,
  canOpen,
  video,
}: {
  first: LessonModel;
  list: LessonModel[];
  completed: string[];
  onComplete: jest.Mock;
  canOpen: (lesson: LessonModel) => boolean;
  video?: VideoPosition;
}) {
  const [open, setOpen] = useState(true);
  const [current, setCurrent] = useState(first);
  const [result, setResult] = useState<string>('');
  return open ? (
    <LessonPlayerScreen
      lesson={current}
      lessons={list}
      completedLessonIds={completed}
      canOpen={canOpen}
      onSwitch={setCurrent}
      video={video}
      onLessonComplete={onComplete}
      onClose={(r) => {
        setResult(String(r));
        setOpen(false);
      }}
    />
  ) : (
    <Text>closed with {result}</Text>
  );
}

const contentOf = ({ contentUrl, textContent, quizData }: LessonModel): LessonContent => ({
  contentUrl,
  textContent,
  quizData,
});
// The course page lists lessons without what they show; the player asks for that itself.
const listed = (lesson: LessonModel) =>
  new LessonModel({ ...lesson, contentUrl: undefined, textContent: undefined, quizData: undefined });

/**
 * The player over the lessons as listed, each one's content answered from the fixture: already in
 * the cache (as after an earlier opening) unless `cached` is false.
 */
function renderPlayer(
  first: LessonModel,
  list: LessonModel[] = lessons,
  completed: string[] = [],
  {
    cached = true,
    failFirst = false,
    withheld = [],
    locked = [],
    video,
  }: {
    cached?: boolean;
    failFirst?: boolean;
    withheld?: string[];
    locked?: string[];
    video?: VideoPosition;
  } = {},
) {
  const onComplete = jest.fn();
  const fixtures = [first, ...list];
  const asked = jest.spyOn(CourseDatasource.prototype, 'getLessonContent').mockImplementation(async (id) => {
    const lesson = fixtures.find((l) => l.id === id && !withheld.includes(id));
    return lesson ? contentOf(lesson) : null;
  });
  if (failFirst) asked.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  const client = createQueryClient();
  if (cached)
    for (const lesson of fixtures)
      client.setQueryData(courseKeys.lessonContent(lesson.id), contentOf(lesson));
  render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.lightTheme}>
          <Host
            first={listed(first)}
            list={list.map(listed)}
            completed={completed}
            onComplete={onComplete}
            canOpen={(lesson) => !locked.includes(lesson.id)}
            video={video}
          />
        </PaperProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  return Object.assign(onComplete, { asked });
}

const title = (text: string) => screen.getAllByText(text).length > 0;

describe('LessonPlayerScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    widthIs(390);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens on the third of eight with both steps, and marks in the sidebar from the given list', () => {
    widthIs(801);
    renderPlayer(lessons[2], lessons, ['l1', 'l2']);
    expect(screen.getByTestId('lesson-counter')).toHaveTextContent('3/8');
    expect(screen.getByText('Sebelumnya')).toBeTruthy();
    expect(screen.getByText('Berikutnya')).toBeTruthy();
    expect(screen.getByText('Daftar Materi')).toBeTruthy();
    // The marks are icons, kept out of the accessibility tree; the rows' names carry them.
    const marks = screen.queryAllByTestId(/^sidebar-done-/, { includeHiddenElements: true });
    expect(marks.map((m) => m.props.testID)).toEqual(['sidebar-done-l1', 'sidebar-done-l2']);
    expect(screen.getByTestId('sidebar-l2').props.accessibilityLabel).toBe(`${lessons[1].title}, selesai`);
    expect(screen.getByTestId('sidebar-l3').props.accessibilityLabel).toBe(lessons[2].title);
  });

  it.each<[number, boolean]>([
    [801, true],
    [800, false],
  ])('at width %p shows the sidebar: %p', (width, shown) => {
    widthIs(width);
    renderPlayer(lessons[0]);
    expect(screen.queryByTestId('lesson-sidebar') !== null).toBe(shown);
  });

  it.each<[string, LessonModel[], number, boolean, boolean, string]>([
    ['the first', lessons, 0, false, true, '1/8'],
    ['the last', lessons, 7, true, false, '8/8'],
    ['a one-lesson course', lessons.slice(0, 1), 0, false, false, '1/1'],
  ])('on %s lesson shows the right steps', (_, list, at, previous, next, counter) => {
    renderPlayer(list[at], list);
    expect(screen.queryByText('Sebelumnya') !== null).toBe(previous);
    expect(screen.queryByText('Berikutnya') !== null).toBe(next);
    expect(screen.getByTestId('lesson-counter')).toHaveTextContent(counter);
  });

  it('reports "Selesai", shows the check and moves on one second later with that lesson\'s own state', () => {
    const onComplete = renderPlayer(lessons[2], lessons, ['l4']);
    fireEvent.press(screen.getByText('Selesai'));
    expect(onComplete).toHaveBeenCalledWith('l3');
    expect(screen.getByText('Materi ditandai selesai!')).toBeTruthy();
    expect(screen.getByTestId('lesson-done')).toBeTruthy();
    expect(screen.queryByText('Tandai Selesai')).toBeNull();

    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('lesson-counter')).toHaveTextContent('3/8');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('lesson-counter')).toHaveTextContent('4/8');
    expect(screen.getByText('Isi materi 4')).toBeTruthy();
    expect(screen.getByTestId('lesson-done')).toBeTruthy();
  });

  it('stays where the learner went within the second after a completion', () => {
    renderPlayer(lessons[2]);
    fireEvent.press(screen.getByText('Tandai Selesai'));
    fireEvent.press(screen.getByText('Sebelumnya'));
    expect(screen.getByTestId('lesson-counter')).toHaveTextContent('2/8');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('lesson-counter')).toHaveTextContent('2/8');
  });

  it('shows a lesson completed during the visit as done, in the sidebar and when opened again', () => {
    widthIs(1024);
    renderPlayer(lessons[0]);
    fireEvent.press(screen.getByText('Selesai'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('sidebar-done-l1', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('sidebar-l1'));
    expect(screen.getByTestId('lesson-done')).toBeTruthy();
    expect(screen.queryByText('Tandai Selesai')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['"Berikutnya"', () => fireEvent.press(screen.getByText('Berikutnya'))],
    ['the sidebar', () => fireEvent.press(screen.getByTestId('sidebar-l2'))],
    [
      'the advance after a completion',
      () => {
        fireEvent.press(screen.getByText('Tandai Selesai'));
        act(() => jest.advanceTimersByTime(1000));
      },
    ],
  ])('refuses a locked lesson through %s as the course page does', (_way, go) => {
    widthIs(1024);
    renderPlayer(lessons[0], lessons, [], { locked: ['l2'] });
    go();
    expect(screen.getByTestId('lesson-counter')).toHaveTextContent('1/8');
    expect(screen.getByText('Daftar kursus terlebih dahulu untuk mengakses materi ini.')).toBeTruthy();
    expect(screen.getByText('Isi materi 1')).toBeTruthy();
  });

  it('completes a quiz without questions with "Selesai"', () => {
    const empty = LessonModel.fromMap({ id: 'q0', title: 'Kuis Kosong', type: 'quiz', quiz_data: {} });
    const onComplete = renderPlayer(empty, [empty]);
    fireEvent.press(screen.getByTestId('mark-done'));
    expect(onComplete).toHaveBeenCalledWith('q0');
  });

  it('opens the course-finished dialog a second after the last lesson, and its button closes with true', () => {
    renderPlayer(lessons[7]);
    fireEvent.press(screen.getByText('Selesai'));
    expect(screen.queryByText('Kursus Selesai!')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Kursus Selesai!')).toBeTruthy();
    expect(screen.getByText('Selamat! Anda telah menyelesaikan semua materi.')).toBeTruthy();
    fireEvent.press(screen.getByText('Kembali ke Kursus'));
    expect(screen.getByText('closed with true')).toBeTruthy();
  });

  it('cancels the delayed step when closed within the second', () => {
    renderPlayer(lessons[7]);
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByText('Selesai'));
    const step = set.mock.calls.findIndex(([, delay]) => delay === 1000);
    expect(step).toBeGreaterThanOrEqual(0);
    fireEvent.press(screen.getByTestId('player-back'));
    expect(screen.getByText('closed with undefined')).toBeTruthy();
    expect(clear).toHaveBeenCalledWith(set.mock.results[step].value);
    set.mockRestore();
    clear.mockRestore();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Kursus Selesai!')).toBeNull();
  });

  it.each<[string, string | null, string | null]>([
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a bare id', 'kXp3nW8sQ2A', 'kXp3nW8sQ2A'],
    ['another site', 'https://vimeo.com/12345', null],
  ])('plays a video lesson with %s only when it names a YouTube video', (_, link, id) => {
    const video = LessonModel.fromMap({
      id: 'v',
      title: 'Video',
      type: 'video',
      content_url: link,
      duration: 8,
    });
    renderPlayer(video, [video]);
    if (id) {
      expect(screen.getByTestId('video-player')).toHaveTextContent(id);
      expect(screen.getByText('8 menit')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('video-player')).toBeNull();
      const open = jest.fn(async () => {});
      const restore = setLinkOpener({ canOpen: async () => true, open });
      fireEvent.press(screen.getByText('Buka Video'));
      restore();
      expect(open).toHaveBeenCalledWith(link);
    }
  });

  it('starts a video where the learner stopped and reports where it got to, also when it is left', () => {
    const video = LessonModel.fromMap({ id: 'v', title: 'Video', type: 'video', content_url: 'dQw4w9WgXcQ' });
    const report = jest.fn();
    renderPlayer(video, [video], [], { video: { startAt: 95, report } });
    expect(mockVideo.props?.startAt).toBe(95);
    const at = (seconds: number, playing: boolean) =>
      act(() => mockVideo.props?.onPosition?.(seconds, playing));
    at(100, true);
    jest.advanceTimersByTime(5_000);
    at(105, true);
    at(106.4, false);
    expect(report.mock.calls).toEqual([[100], [106]]);
    at(110, true);
    fireEvent.press(screen.getByTestId('player-back'));
    expect(report).toHaveBeenLastCalledWith(110);
  });

  it('waits for the position before it starts the video', () => {
    const video = LessonModel.fromMap({ id: 'v', title: 'Video', type: 'video', content_url: 'dQw4w9WgXcQ' });
    renderPlayer(video, [video], [], { video: { startAt: undefined, report: jest.fn() } });
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByTestId('lesson-content-loading')).toBeTruthy();
  });

  it('shows an unknown lesson type as a video view without a player', () => {
    const odd = LessonModel.fromMap({
      id: 'w',
      title: 'Webinar',
      type: 'webinar',
      content_url: 'dQw4w9WgXcQ',
    });
    renderPlayer(odd, [odd]);
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByText('Buka Video')).toBeTruthy();
  });

  it.each<[string, Record<string, string>, string]>([
    ['its text', { text_content: 'Teks bacaan', description: 'Ringkasan' }, 'Teks bacaan'],
    ['its description without text', { description: 'Ringkasan' }, 'Ringkasan'],
    ['the fallback without either', {}, 'Konten materi belum tersedia.'],
  ])('reads %s', (_, fields, shown) => {
    const reading = LessonModel.fromMap({ id: 'r', title: 'Bacaan', type: 'text', ...fields });
    renderPlayer(reading, [reading]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('completes a quiz lesson only by passing it', () => {
    const quiz = LessonModel.fromMap({
      id: 'q',
      title: 'Kuis',
      type: 'quiz',
      quiz_data: { questions: [{ question: 'Dua?', options: ['Satu', 'Dua'], correct_answer: 1 }] },
    });
    const onComplete = renderPlayer(quiz, [lessons[0], quiz]);
    expect(screen.getByTestId('mark-done')).toBeDisabled();
    // Disabled, but still legible on the dark teal bar: a dimmed white, not Paper's grey.
    expect(StyleSheet.flatten(screen.getByText('Selesai').props.style).color).toBe('#FFFFFF8c');
    fireEvent.press(screen.getByTestId('option-1'));
    fireEvent.press(screen.getByText('Lihat Hasil'));
    expect(onComplete).toHaveBeenCalledWith('q');
    expect(screen.getByTestId('lesson-done')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(title('Kursus Selesai!')).toBe(true);
  });

  describe('what a lesson shows', () => {
    // The query library tells the screen on a zero-delay timer, which the fake clock must let run.
    const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

    it('is asked for when the lesson opens, with a spinner meanwhile', async () => {
      const asked = renderPlayer(lessons[0], lessons, [], { cached: false }).asked;
      expect(screen.getByTestId('lesson-content-loading')).toBeTruthy();
      await settle();
      expect(screen.getByText('Isi materi 1')).toBeTruthy();
      expect(asked).toHaveBeenCalledWith('l1');
    });

    it('says when it could not be loaded, and "Coba Lagi" asks again', async () => {
      renderPlayer(lessons[0], lessons, [], { cached: false, failFirst: true });
      await settle();
      expect(screen.getByText('Materi tidak dapat dimuat')).toBeTruthy();
      fireEvent.press(screen.getByTestId('lesson-content-retry'));
      await settle();
      expect(screen.getByText('Isi materi 1')).toBeTruthy();
    });

    it("is what the list gives when the lesson is not the user's to see", async () => {
      const locked = LessonModel.fromMap({
        id: 'k',
        title: 'Terkunci',
        type: 'text',
        description: 'Ringkasan',
        text_content: 'Isi yang terkunci',
      });
      renderPlayer(locked, [locked], [], { cached: false, withheld: ['k'] });
      await settle();
      expect(screen.getByText('Ringkasan')).toBeTruthy();
      expect(screen.queryByText('Isi yang terkunci')).toBeNull();
    });
  });
});
