import { onlineManager, QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { currentUserId } from '../../data/backend-client';
import type { AuthDatasource } from '../../data/datasources/auth-datasource';
import type { SavedItemDatasource } from '../../data/datasources/saved-item-datasource';
import type { CourseDatasource } from '../../data/datasources/course-datasource';
import { EnrollmentModel } from '../../data/models/enrollment-model';
import { deferred } from '../testing/deferred';
import { memoryCacheStorage } from '../testing/memory-cache-storage';
import { courseKeys } from './course-queries';
import {
  completionKey,
  pendingLessons,
  positionKey,
  registerOutbox,
  withPendingLessons,
  type CompletionReport,
  type PositionReport,
} from './outbox';
import { dropWaitingPositions } from '../screens/course/use-video-position';
import { afterRestore, persistOptions, saveNow } from './persistence';
import { createQueryClient } from './query-client';

jest.mock('../../data/backend-client', () => ({
  getBackendClient: () => ({}),
  storedSessionRestored: () => Promise.resolve(),
  currentUserId: jest.fn(() => 'u1'),
  watchSignedInUser: () => () => {},
}));

const enrollment = (completed: string[]) =>
  EnrollmentModel.fromMap({
    id: 'e1',
    user_id: 'u1',
    course_id: 'c1',
    enrolled_at: '2025-01-01T00:00:00.000',
    last_accessed_at: '2025-01-02T00:00:00.000',
    completed_lessons: completed,
    progress: completed.length / 4,
  });

const offline = Object.assign(new Error('TypeError: Failed to fetch'), { code: '' });

/** A server whose answers the test gives one by one; `calls` are the reports that reached it. */
function server() {
  const calls: { lessonId: string; done: ReturnType<typeof deferred<EnrollmentModel>> }[] = [];
  const source = {
    recordLessonCompletion: (_courseId: string, lessonId: string) => {
      const done = deferred<EnrollmentModel>();
      calls.push({ lessonId, done });
      return done.promise;
    },
  } as unknown as CourseDatasource;
  return { calls, source };
}

// Their week-long garbage-collection timers would keep Jest running after the last test.
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function outbox(source: CourseDatasource, client: QueryClient = createQueryClient()) {
  clients.push(client);
  // These tests send no bookmarks.
  registerOutbox(client, {
    courses: () => source,
    saved: async () => ({}) as SavedItemDatasource,
    auth: async () => ({}) as AuthDatasource,
  });
  client.mount();
  const send = (lessonId: string) =>
    client
      .getMutationCache()
      .build<unknown, unknown, CompletionReport, unknown>(client, { mutationKey: completionKey })
      .execute({ userId: 'u1', courseId: 'c1', lessonId })
      .catch(() => undefined);
  const shown = () => client.getQueryData<EnrollmentModel>(courseKeys.enrollment('c1'));
  return { client, send, shown };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => onlineManager.setOnline(true));
afterEach(() => onlineManager.setOnline(true));

describe('the outbox of completed lessons', () => {
  it('sends reports one after another and shows the rows the server answers', async () => {
    const { calls, source } = server();
    const { send, shown } = outbox(source);
    const first = send('b');
    const second = send('c');
    await flush();
    // The second waits for the first answer, so an older row never replaces a newer one.
    expect(calls.map((c) => c.lessonId)).toEqual(['b']);
    // Another device's lesson "x" came in meanwhile: the row shown is the server's, not a local sum.
    calls[0].done.resolve(enrollment(['a', 'x', 'b']));
    await first;
    expect(shown()?.completedLessons).toEqual(['a', 'x', 'b']);
    await flush();
    expect(calls.map((c) => c.lessonId)).toEqual(['b', 'c']);
    calls[1].done.resolve(enrollment(['a', 'x', 'b', 'c']));
    await second;
    expect(shown()).toMatchObject({ completedLessons: ['a', 'x', 'b', 'c'], progress: 1 });
  });

  it('drops a report the server refuses and goes on with the next', async () => {
    const { calls, source } = server();
    const { client, send, shown } = outbox(source);
    const first = send('b');
    const second = send('c');
    await flush();
    calls[0].done.reject({ message: 'lesson not in course', code: 'P0001' });
    await first;
    expect(shown()).toBeUndefined();
    await flush();
    calls[1].done.resolve(enrollment(['a', 'c']));
    await second;
    expect(shown()?.completedLessons).toEqual(['a', 'c']);
    expect(pendingLessons(client, 'c1')).toEqual([]);
  });

  it('keeps a report made offline across a restart and sends it once when online', async () => {
    const storage = memoryCacheStorage();
    const { calls, source } = server();
    onlineManager.setOnline(false);
    const before = outbox(source);
    void before.send('l2');
    await flush();
    expect(calls).toHaveLength(0);
    expect(pendingLessons(before.client, 'c1')).toEqual(['l2']);
    await persistQueryClientSave({ queryClient: before.client, ...persistOptions(storage) });
    // That run ends.
    before.client.unmount();

    // The app starts again, still offline: the report is back in the queue and shows as done.
    const after = outbox(source, createQueryClient());
    await persistQueryClientRestore({ queryClient: after.client, ...persistOptions(storage) });
    await afterRestore(after.client);
    expect(pendingLessons(after.client, 'c1')).toEqual(['l2']);
    expect(calls).toHaveLength(0);

    onlineManager.setOnline(true);
    await flush();
    expect(calls.map((c) => c.lessonId)).toEqual(['l2']);
    calls[0].done.resolve(enrollment(['l1', 'l2']));
    await flush();
    expect(after.shown()?.completedLessons).toEqual(['l1', 'l2']);
    expect(pendingLessons(after.client, 'c1')).toEqual([]);
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await flush();
    expect(calls).toHaveLength(1);
  });

  it('keeps reports on their way when the app is left at once, and sends them in the next run', async () => {
    const storage = memoryCacheStorage();
    const { calls, source } = server();
    const before = outbox(source);
    void before.send('b');
    void before.send('c');
    await flush();
    // "b" has gone out with no answer yet, "c" waits behind it: the page closes now.
    expect(calls.map((c) => c.lessonId)).toEqual(['b']);
    saveNow(before.client, storage);
    before.client.unmount();

    const after = outbox(source, createQueryClient());
    await persistQueryClientRestore({ queryClient: after.client, ...persistOptions(storage) });
    expect(pendingLessons(after.client, 'c1')).toEqual(['b', 'c']);
    await afterRestore(after.client);
    await flush();
    // "b" may have reached the server already; sending it again changes nothing there.
    expect(calls.map((c) => c.lessonId)).toEqual(['b', 'b']);
    calls[1].done.resolve(enrollment(['b']));
    await flush();
    await flush();
    expect(calls.map((c) => c.lessonId)).toEqual(['b', 'b', 'c']);
  });

  it('tries again after a failure to connect instead of losing the report', async () => {
    const { calls, source } = server();
    const { send, shown } = outbox(source);
    const sent = send('b');
    await flush();
    calls[0].done.reject(offline);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(calls.map((c) => c.lessonId)).toEqual(['b', 'b']);
    calls[1].done.resolve(enrollment(['b']));
    await sent;
    expect(shown()?.completedLessons).toEqual(['b']);
  });

  it('tries again after the server failed itself, and asks for the stored row after a refusal', async () => {
    const { calls, source } = server();
    const { client, send, shown } = outbox(source);
    const sent = send('b');
    await flush();
    calls[0].done.reject({ message: 'internal error', code: 'XX000', status: 500 });
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(calls.map((c) => c.lessonId)).toEqual(['b', 'b']);
    calls[1].done.resolve(enrollment(['b']));
    await sent;
    expect(shown()?.completedLessons).toEqual(['b']);

    const refused = send('z');
    await flush();
    calls[2].done.reject({ message: 'lesson not in course', code: '22023', status: 400 });
    await refused;
    expect(calls).toHaveLength(3);
    expect(client.getQueryState(courseKeys.enrollment('c1'))?.isInvalidated).toBe(true);
  });

  it('does not send a report under another account', async () => {
    const { calls, source } = server();
    const { send } = outbox(source);
    (currentUserId as jest.Mock).mockReturnValueOnce('u2');
    await send('b');
    expect(calls).toHaveLength(0);
  });
});

describe('the outbox of video positions', () => {
  it('keeps only the latest position of a lesson made offline, sends it when online and shows it as stored', async () => {
    const sent: [string, number][] = [];
    const source = {
      recordLessonPosition: async (_courseId: string, lessonId: string, seconds: number) =>
        void sent.push([lessonId, seconds]),
    } as unknown as CourseDatasource;
    const { client } = outbox(source);
    onlineManager.setOnline(false);
    const report = (lessonId: string, seconds: number) => {
      dropWaitingPositions(client, lessonId);
      void client
        .getMutationCache()
        .build<unknown, unknown, PositionReport, unknown>(client, { mutationKey: positionKey })
        .execute({ userId: 'u1', courseId: 'c1', lessonId, seconds })
        .catch(() => undefined);
    };
    for (const seconds of [15, 30, 45]) report('v1', seconds);
    report('v2', 12);
    await flush();
    expect(sent).toEqual([]);

    onlineManager.setOnline(true);
    await flush();
    await flush();
    expect(sent).toEqual([
      ['v1', 45],
      ['v2', 12],
    ]);
    expect(client.getQueryData(courseKeys.lessonPosition('v1'))).toBe(45);
  });
});

describe('withPendingLessons', () => {
  it.each<[string, string[], string[], string[], number]>([
    ['adds lessons still on their way', ['l1'], ['l2'], ['l1', 'l2'], 0.5],
    ['counts a lesson once', ['l1'], ['l1', 'l2', 'l2'], ['l1', 'l2'], 0.5],
    ['completes the course with the last one', ['l1', 'l2', 'l3'], ['l4'], ['l1', 'l2', 'l3', 'l4'], 1],
    ['leaves a row with nothing pending', ['l1'], [], ['l1'], 0.25],
  ])('%s', (_case, stored, pending, completed, progress) => {
    const shown = withPendingLessons(enrollment(stored), pending, 4);
    expect(shown).toMatchObject({ completedLessons: completed, progress, isCompleted: progress >= 1 });
    expect(shown).toBeInstanceOf(EnrollmentModel);
  });

  it('shows no enrollment for a visitor', () => {
    expect(withPendingLessons(null, ['l1'], 4)).toBeNull();
  });
});
