import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai/vanilla';
import { getBackendClient } from '../../../data/backend-client';
import { CertificateDatasource } from '../../../data/datasources/certificate-datasource';
import type { Certificate } from '../../../data/models/certificate-model';
import { courseKeys, signedInUserId } from '../../queries/course-queries';
import { staleTimes } from '../../queries/query-client';

// The certificates' source and queries, beside their pages, which load on first open.
export const certificateDatasourceProvider = atom(() => new CertificateDatasource(getBackendClient()));

/** The signed-in learner's certificates, the newest first; null when signed out. */
export const myCertificatesQuery = (source: () => CertificateDatasource) =>
  queryOptions({
    queryKey: courseKeys.myCertificates,
    queryFn: async (): Promise<Certificate[] | null> => {
      const userId = await signedInUserId();
      return userId ? source().getMine(userId) : null;
    },
    staleTime: staleTimes.visit,
  });

/** A certificate by its code, as anyone may check it; null for a code that is none. */
export const certificateQuery = (source: CertificateDatasource, code: string) =>
  queryOptions({
    queryKey: ['certificate', code] as const,
    queryFn: () => source.verify(code),
    staleTime: staleTimes.visit,
  });
