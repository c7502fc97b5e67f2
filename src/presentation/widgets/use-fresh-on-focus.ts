import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * Asks a stale query again each time its screen comes back into view. The first view is left to
 * the query's own fetch on mount: asking then as well would send a second request when the first
 * fails at once (no connection). `queryKey` is one of the key constants, the same on every render.
 */
export function useFreshOnFocus(queryKey: QueryKey): void {
  const client = useQueryClient();
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!shown.current) {
        shown.current = true;
        return;
      }
      void client.refetchQueries({ queryKey, stale: true, type: 'active' }, { cancelRefetch: false });
    }, [client, queryKey]),
  );
}
