import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { getBackendClient, initBackendClient } from '../../data/backend-client';
import { AuthDatasource } from '../../data/datasources/auth-datasource';
import { CourseDatasource } from '../../data/datasources/course-datasource';
import { SavedItemDatasource } from '../../data/datasources/saved-item-datasource';
import type { SavedItem, SavedKind } from '../../data/models/saved-item-model';
import type { EnrollmentModel } from '../../data/models/enrollment-model';
import { insertRows, memoryStorage, startTestBackend, type TestBackend } from '../../data/test-backend';
import { courseKeys } from '../queries/course-queries';
import {
  completionKey,
  enrolmentKey,
  pendingEnrolment,
  pendingLessons,
  registerOutbox,
  saveKey,
  withPendingEnrolment,
  type CompletionReport,
  type EnrolmentReport,
} from '../queries/outbox';
import { afterRestore, persistOptions } from '../queries/persistence';
import { savedKeys, type SaveReport } from '../queries/saved-queries';
import { withPendingSaves } from '../screens/saved/saved-list-logic';
import { createQueryClient } from '../queries/query-client';
import { memoryCacheStorage } from '../testing/memory-cache-storage';
import { backendSetUpTimeout } from '../../../server/testing/timeouts';

let backend: TestBackend;
let userId: string;
const clients: QueryClient[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
  await insertRows(backend, 'courses', [{ id: 'free', is_free: true, price: 0, enrolled_count: 3 }]);
  await insertRows(backend, 'news', [{ id: 'n1', title: 'Santri juara' }]);
  await insertRows(backend, 'products', [{ id: 'p1', name: 'Madu' }]);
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
  registerOutbox(client, {
    courses: () => new CourseDatasource(getBackendClient()),
    saved: async () => new SavedItemDatasource(getBackendClient()),
    auth: async () => new AuthDatasource(getBackendClient()),
  });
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
  const save = (kind: SavedKind, itemId: string, saved: boolean) =>
    send<SaveReport>(saveKey, {
      userId,
      kind,
      itemId,
      saved,
      at: new Date().toISOString(),
      card: { title: itemId, subtitle: '' },
    });
  const pendingSaves = () =>
    client
      .getMutationCache()
      .findAll({ mutationKey: saveKey, status: 'pending' })
      .map((mutation) => mutation.state.variables as SaveReport);
  return { client, enrol, complete, save, pendingSaves };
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

describe('bookmarks set offline', () => {
  const savedRows = async () => {
    const { data } = await backend.service
      .from('saved_items')
      .select('kind,item_id')
      .eq('user_id', userId)
      .order('item_id')
      .throwOnError();
    return data;
  };

  it('survive a restart and reach the server in the order they were made; a refused one is dropped', async () => {
    const storage = memoryCacheStorage();
    onlineManager.setOnline(false);
    const before = run();
    before.client.setQueryData<SavedItem[]>(savedKeys.mine, []);
    void before.save('news', 'n1', true);
    void before.save('product', 'p1', true);
    void before.save('product', 'p1', false);
    void before.save('news', 'gone', true);
    await flush();
    expect(withPendingSaves([], before.pendingSaves()).map((entry) => entry.itemId)).toEqual(['gone', 'n1']);
    expect(await savedRows()).toEqual([]);
    await persistQueryClientSave({ queryClient: before.client, ...persistOptions(storage) });
    before.client.unmount();

    const after = run();
    await persistQueryClientRestore({ queryClient: after.client, ...persistOptions(storage) });
    await afterRestore(after.client);
    expect(after.pendingSaves()).toHaveLength(4);
    onlineManager.setOnline(true);
    await drained(after.client);
    // The item that does not exist was refused and not tried again; the others arrived in order.
    expect(await savedRows()).toEqual([{ kind: 'news', item_id: 'n1' }]);
    expect(after.pendingSaves()).toEqual([]);
    expect(after.client.getQueryState(savedKeys.mine)?.isInvalidated).toBe(true);

    // Saved again from another device's stale queue: still one row.
    await after.save('news', 'n1', true);
    expect(await savedRows()).toEqual([{ kind: 'news', item_id: 'n1' }]);
    after.client.unmount();
  });
});
