import { queryOptions } from '@tanstack/react-query';
import type { AuthDatasource } from '../../data/datasources/auth-datasource';
import type { UserModel } from '../../data/models/user-model';
import { signedInUserId } from './course-queries';
import { userKeyRoot } from './persistence';
import { staleTimes } from './query-client';

export const profileKey = [userKeyRoot, 'profile'] as const;

/** The signed-in user's own profile row; null signed out (asking nothing), or when it has none. */
export const myProfileQuery = (source: () => AuthDatasource) =>
  queryOptions({
    queryKey: profileKey,
    queryFn: async (): Promise<UserModel | null> => {
      const userId = await signedInUserId();
      return userId ? source().getMyProfile(userId) : null;
    },
    staleTime: staleTimes.visit,
  });

/** The letters an avatar without a picture shows: the first of the first two words ("Aisyah Rahmawati" → "AR"). */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => [...word][0]?.toLocaleUpperCase('id') ?? '')
    .join('');
}
