/** Deepest nesting either service accepts in a JSON body or value. */
export const maxJsonDepth = 512;

/**
 * Whether `text` opens more than `limit` arrays or objects inside each other, counted without
 * parsing, so a hostile body is refused before anything recursive touches it.
 */
export function nestedDeeperThan(text: string, limit = maxJsonDepth): boolean {
  let depth = 0;
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (quoted) {
      if (ch === 0x5c) i++;
      else if (ch === 0x22) quoted = false;
    } else if (ch === 0x22) quoted = true;
    else if (ch === 0x5b || ch === 0x7b) {
      if (++depth > limit) return true;
    } else if (ch === 0x5d || ch === 0x7d) depth--;
  }
  return false;
}
