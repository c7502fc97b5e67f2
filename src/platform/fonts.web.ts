import { useEffect, useState } from 'react';

// The browser loads fonts itself (the CSS Font Loading API): expo-font's web layer, with its font
// observer and asset resolver, would only add to the first page. On the web a required font file is
// its address.

type FontFile = string | { uri: string };

/** How long the first screen waits for its fonts; then it shows, and the text turns Cairo as they arrive. */
const fontWait = 3_000;

let loading: Promise<void> | null = null;
let loaded = false;

function loadOnce(files: Record<string, FontFile>): Promise<void> {
  loading ??= Promise.all(
    Object.entries(files).map(([family, file]) => {
      const uri = typeof file === 'string' ? file : file.uri;
      const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
      // A set of faces; its set methods are typed only in the iterable DOM library.
      (document.fonts as unknown as Set<FontFace>).add(face);
      return face.load();
    }),
  ).then(() => {
    loaded = true;
  });
  return loading;
}

/** Whether the fonts are in, and why not when they could not be loaded in time; as expo-font answers. */
export function useAppFonts(files: Record<string, FontFile>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [loaded, null]);
  useEffect(() => {
    if (loaded) return;
    const late = setTimeout(() => setState([false, new Error('the fonts did not load in time')]), fontWait);
    loadOnce(files).then(
      () => {
        // In before the wait ran out: the wait must not report them late afterwards.
        clearTimeout(late);
        setState([true, null]);
      },
      (error: unknown) => setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => clearTimeout(late);
  }, [files]);
  return state;
}
