import {
  useMutation,
  useMutationState,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { currentUserId, getBackendClient } from '../../../data/backend-client';
import { courseDatasourceProvider } from '../../providers/app-providers';
import { lessonPositionQuery } from '../../queries/course-queries';
import { positionKey, type PositionReport } from '../../queries/outbox';

/** Where a video lesson starts (undefined while still asked) and how its position is reported. */
export type VideoPosition = {
  readonly startAt: number | undefined;
  readonly report: (seconds: number) => void;
};

/**
 * The enrolled learner's place in a video lesson, on any of their devices: from the device's
 * cache or the server (a position not yet sent counts first), and reported through the outbox, so
 * one made offline reaches the server later. Undefined for anyone not enrolled.
 */
export function useVideoPosition(courseId: string, lessonId: string, enrolled: boolean) {
  const source = useAtomValue(courseDatasourceProvider);
  const client = useQueryClient();
  const answer = useQuery({ ...lessonPositionQuery(source, lessonId), enabled: enrolled });
  const send = useMutation<unknown, unknown, PositionReport>({ mutationKey: positionKey });
  const waiting = useMutationState({
    filters: { mutationKey: positionKey, status: 'pending' },
    select: (mutation) => mutation.state.variables as PositionReport,
  })
    .filter((report) => report.lessonId === lessonId)
    .at(-1);

  if (!enrolled) return undefined;
  let startAt: number | undefined;
  if (waiting) startAt = waiting.seconds;
  else if (answer.data !== undefined) startAt = answer.data ?? 0;
  // Without an answer the video still plays, from the start.
  else if (answer.isError) startAt = 0;

  const report = (seconds: number) => {
    const userId = currentUserId(getBackendClient());
    if (!userId) return;
    dropWaitingPositions(client, lessonId);
    send.mutate({ userId, courseId, lessonId, seconds });
  };
  return { startAt, report } satisfies VideoPosition;
}

/**
 * Drops the positions of the lesson still waiting for the connection: a newer one replaces them,
 * so a long offline video does not queue one report every few seconds. One on its way is left be.
 */
export function dropWaitingPositions(client: QueryClient, lessonId: string): void {
  const cache = client.getMutationCache();
  for (const mutation of cache.findAll({ mutationKey: positionKey, status: 'pending' })) {
    const report = mutation.state.variables as PositionReport;
    if (mutation.state.isPaused && report.lessonId === lessonId) cache.remove(mutation);
  }
}
