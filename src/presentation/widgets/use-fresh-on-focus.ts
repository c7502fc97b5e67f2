import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

/**
 * Asks a stale query again each time its screen comes into view, not again while it is already
 * asking. `queryKey` is one of the key constants, the same object on every render.
 */
export function useFreshOnFocus(queryKey: QueryKey): void {
  const client = useQueryClient();
  useFocusEffect(
    useCallback(() => {
      void client.refetchQueries({ queryKey, stale: true, type: 'active' }, { cancelRefetch: false });
    }, [client, queryKey]),
  );
}
