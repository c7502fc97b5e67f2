import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { getBackendClient, initBackendClient } from '../../data/backend-client';
import { CourseDatasource } from '../../data/datasources/course-datasource';
import type { EnrollmentModel } from '../../data/models/enrollment-model';
import { insertRows, memoryStorage, startTestBackend, type TestBackend } from '../../data/test-backend';
import { courseKeys } from '../queries/course-queries';
import {
  completionKey,
  enrolmentKey,
  pendingEnrolment,
  pendingLessons,
  registerOutbox,
  withPendingEnrolment,
  type CompletionReport,
  type EnrolmentReport,
} from '../queries/outbox';
import { afterRestore, persistOptions } from '../queries/persistence';
import { createQueryClient } from '../queries/query-client';
import { memoryCacheStorage } from '../testing/memory-cache-storage';
import { backendSetUpTimeout } from '../../../server/testing/timeouts';

let backend: TestBackend;
let userId: string;
const clients: QueryClient[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  await insertRows(backend, 'courses', [{ id: 'free', is_free: true, price: 0, enrolled_count: 3 }]);
  await insertRows(backend, 'lessons', [
    { id: 'l1', course_id: 'free', order: 1, quiz_data: null },
    { id: 'l2', course_id: 'free', order: 2, quiz_data: null },
  ]);
  const client = initBackendClient({
    url: backend.url,
    publicKey: backend.anonKey,
    storage: memoryStorage(),
  });
  const { data, error } = await client.auth.signUp({ email: 'santri@example.com', password: 'rahasia123' });
  if (error || !data.user) throw error ?? new Error('sign-up left no user');
  userId = data.user.id;
}, backendSetUpTimeout);

afterAll(async () => {
  // Their caches' collection timers would keep the run alive.
  for (const client of clients) client.clear();
  onlineManager.setOnline(true);
  await backend.stop();
});

function run(client: QueryClient = createQueryClient()) {
  clients.push(client);
  registerOutbox(client, () => new CourseDatasource(getBackendClient()));
  client.mount();
  const send = <T>(key: readonly string[], report: T) =>
    client
      .getMutationCache()
      .build<unknown, unknown, T, unknown>(client, { mutationKey: key })
      .execute(report)
      .catch(() => undefined);
  const enrol = () =>
    send<EnrolmentReport>(enrolmentKey, { userId, courseId: 'free', enrolledAt: new Date().toISOString() });
  const complete = (lessonId: string) =>
    send<CompletionReport>(completionKey, { userId, courseId: 'free', lessonId });
  return { client, enrol, complete };
}

async function stored() {
  const { data: rows } = await backend.service
    .from('enrollments')
    .select('*')
    .eq('user_id', userId)
    .throwOnError();
  const { data: course } = await backend.service
    .from('courses')
    .select('enrolled_count')
    .eq('id', 'free')
    .single()
    .throwOnError();
  return {
    rows: rows as { completed_lessons: string[] }[],
    count: (course as { enrolled_count: number }).enrolled_count,
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

async function drained(client: QueryClient) {
  for (let i = 0; i < 200 && client.isMutating() > 0; i += 1) await flush();
  expect(client.isMutating()).toBe(0);
}

describe('an enrolment made offline', () => {
  it('survives a restart, is sent once ahead of the lesson completed after it, and counts once', async () => {
    const storage = memoryCacheStorage();
    onlineManager.setOnline(false);
    const before = run();
    void before.enrol();
    void before.complete('l1');
    await flush();
    // Shown as enrolled at once, with the lesson done, while nothing reached the server.
    expect(withPendingEnrolment(null, pendingEnrolment(before.client, 'free'))).toMatchObject({
      userId,
      courseId: 'free',
    });
    expect(pendingLessons(before.client, 'free')).toEqual(['l1']);
    expect(await stored()).toEqual({ rows: [], count: 3 });
    await persistQueryClientSave({ queryClient: before.client, ...persistOptions(storage) });
    before.client.unmount();

    // The app starts again, still offline: both reports are back in the queue.
    const after = run();
    await persistQueryClientRestore({ queryClient: after.client, ...persistOptions(storage) });
    await afterRestore(after.client);
    expect(pendingEnrolment(after.client, 'free')).toMatchObject({ userId, courseId: 'free' });
    expect(pendingLessons(after.client, 'free')).toEqual(['l1']);

    onlineManager.setOnline(true);
    await drained(after.client);
    const sent = await stored();
    expect(sent.count).toBe(4);
    expect(sent.rows).toHaveLength(1);
    expect(sent.rows[0].completed_lessons).toEqual(['l1']);
    const shown = after.client.getQueryData<EnrollmentModel>(courseKeys.enrollment('free'));
    expect(shown?.completedLessons).toEqual(['l1']);
    expect(pendingEnrolment(after.client, 'free')).toBeUndefined();

    // The same enrolment reaching the server again (its answer was lost) changes nothing.
    const again = (await after.enrol()) as EnrollmentModel | undefined;
    expect(again?.completedLessons).toEqual(['l1']);
    expect(await stored()).toEqual(sent);
    after.client.unmount();
  });
});
