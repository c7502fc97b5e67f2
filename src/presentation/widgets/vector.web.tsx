import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';
import { Image } from 'react-native';
import type * as Native from 'react-native-svg';

// The browser draws SVG itself: each primitive is its DOM element, made by react-native-web's own
// element factory, so styles, testID, pointer events and accessibility props read as on any view.
// react-native-svg's web layer (transform parsing, a touch mixin, an XML parser: about 12 KB
// compressed) stays out of the first page. Only the props the app's pictures use are needed, and
// the DOM takes them as they are, except the phones' own accessibility props below.
const { unstable_createElement: createElement } = ReactNative as unknown as {
  unstable_createElement: (tag: string, props: object) => ReactElement;
};

type PhoneOnlyProps = {
  accessible?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
};

/**
 * The element factory turns aria-* and the old accessibility* names into attributes but passes these
 * on untouched, and the DOM has no such attributes (React warns about each). A drawing the phones
 * hide from their screen readers is hidden from the browser's too; the rest of what they say has no
 * meaning on the web.
 */
function domProps<Props extends object>(props: Props & PhoneOnlyProps): Props {
  const { accessible, accessibilityElementsHidden, importantForAccessibility, ...rest } = props;
  const hidden = accessibilityElementsHidden === true || importantForAccessibility === 'no-hide-descendants';
  return (hidden ? { ...rest, 'aria-hidden': true } : rest) as Props;
}

function primitive<Props extends object>(tag: string) {
  const Primitive = (props: Props) => createElement(tag, domProps(props));
  Primitive.displayName = tag;
  return Primitive;
}

const Svg = primitive<Native.SvgProps>('svg');
export default Svg;
export const ClipPath = primitive<Native.ClipPathProps>('clipPath');
export const Defs = primitive<{ children?: Native.SvgProps['children'] }>('defs');
export const G = primitive<Native.GProps>('g');
export const LinearGradient = primitive<Native.LinearGradientProps>('linearGradient');
export const Mask = primitive<Native.MaskProps>('mask');
export const Path = primitive<Native.PathProps>('path');
export const Rect = primitive<Native.RectProps>('rect');
export const Stop = primitive<Native.StopProps>('stop');

/** A whole drawing given as markup (the app's own, never outside input), shown as a picture. */
export function SvgXml({ xml, width, height, testID }: Native.XmlProps) {
  return (
    <Image
      // Base64: react-native-web rewrites a utf8 SVG address and keeps only its first line.
      source={{ uri: `data:image/svg+xml;base64,${btoa(xml ?? '')}` }}
      style={{ width: Number(width), height: Number(height) }}
      testID={testID}
      accessible={false}
    />
  );
}
