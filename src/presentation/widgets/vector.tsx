// The drawing primitives every picture of the app is made of. Phones draw them with react-native-svg;
// the browser has a twin (vector.web.tsx). Each element comes from its own module: the package's
// index would bring every element, filter, text and the XML and CSS readers into the phone bundle.
import { useMemo, type ComponentType } from 'react';
import type * as Svgs from 'react-native-svg';

// Required, not imported: the type check would read the package's sources, which are not written for
// this project's settings; the index's types stand for them.
/* eslint-disable @typescript-eslint/no-require-imports */
const Svg: typeof Svgs.default = require('react-native-svg/src/elements/Svg').default;
export const ClipPath: typeof Svgs.ClipPath = require('react-native-svg/src/elements/ClipPath').default;
export const Defs: typeof Svgs.Defs = require('react-native-svg/src/elements/Defs').default;
export const G: typeof Svgs.G = require('react-native-svg/src/elements/G').default;
export const LinearGradient: typeof Svgs.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Mask: typeof Svgs.Mask = require('react-native-svg/src/elements/Mask').default;
export const Path: typeof Svgs.Path = require('react-native-svg/src/elements/Path').default;
export const Rect: typeof Svgs.Rect = require('react-native-svg/src/elements/Rect').default;
export const Stop: typeof Svgs.Stop = require('react-native-svg/src/elements/Stop').default;
/* eslint-enable @typescript-eslint/no-require-imports */
export default Svg;

// What the app's own markup is drawn with; it holds nothing else.
type Shape = ComponentType<Record<string, string>>;
const drawn: Record<string, Shape> = { rect: Rect as unknown as Shape, path: Path as unknown as Shape };

/** An element's attributes as props: `fill-rule` is `fillRule`. */
function attributes(source: string): Record<string, string> {
  return Object.fromEntries(
    [...source.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, name, value]) => [
      name.replace(/-([a-z])/g, (_m, letter: string) => letter.toUpperCase()),
      value,
    ]),
  );
}

/**
 * A whole drawing given as markup (the app's own, never outside input: an `svg` of `rect` and `path`
 * elements), drawn with the primitives above at the given size.
 */
export function SvgXml({ xml, width, height, testID }: Svgs.XmlProps) {
  const { viewBox, shapes } = useMemo(() => {
    const markup = xml ?? '';
    return {
      viewBox: attributes(/<svg\b([^>]*)>/.exec(markup)?.[1] ?? '').viewBox,
      shapes: [...markup.matchAll(/<(\w+)\b([^>]*?)\/?>/g)].flatMap(([, tag, source], at) => {
        const Drawn = drawn[tag];
        return Drawn ? [<Drawn key={String(at)} {...attributes(source)} />] : [];
      }),
    };
  }, [xml]);
  return (
    <Svg viewBox={viewBox} width={width} height={height} testID={testID}>
      {shapes}
    </Svg>
  );
}
