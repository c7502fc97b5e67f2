// A query client keeps what it cached for a week (the age of the cache kept on the device), each
// entry on a timer once nothing watches it: a client left behind keeps the test worker from exiting.
// Every client a suite made is cleared when the suite ends.
import type { QueryClient } from '@tanstack/react-query';

const mockClientsMade = new Set<QueryClient>();

jest.mock('./src/presentation/queries/query-client', () => {
  const actual = jest.requireActual('./src/presentation/queries/query-client');
  return {
    ...actual,
    createQueryClient: (...args: Parameters<typeof actual.createQueryClient>) => {
      const client: QueryClient = actual.createQueryClient(...args);
      mockClientsMade.add(client);
      return client;
    },
  };
});

afterAll(() => {
  for (const client of mockClientsMade) client.clear();
  mockClientsMade.clear();
});
