import { useEffect, useState } from 'react';

/** Typing pauses this long before a search is asked: one request per pause, not one per key. */
export const typingPause = 300;

/** `value` once it has stayed the same for `delay` ms; an emptied value at once (nothing to ask). */
export function useDebouncedValue(value: string, delay = typingPause): string {
  const [settled, setSettled] = useState(value);
  const cleared = value.trim() === '';
  useEffect(() => {
    if (cleared) return;
    const timer = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay, cleared]);
  return cleared ? value : settled;
}
