import type { KeyValueStore } from '../../platform/kv-store';

/** A key-value store held in a map the test can look into. */
export function memoryKeyValueStore(
  initial: Record<string, boolean | string> = {},
): KeyValueStore & { values: Map<string, boolean | string> } {
  const values = new Map<string, boolean | string>(Object.entries(initial));
  const typed = <T>(value: unknown, type: string) => (typeof value === type ? (value as T) : undefined);
  return {
    values,
    getBool: (key) => typed<boolean>(values.get(key), 'boolean'),
    setBool: (key, value) => void values.set(key, value),
    getString: (key) => typed<string>(values.get(key), 'string'),
    setString: (key, value) => void values.set(key, value),
  };
}
