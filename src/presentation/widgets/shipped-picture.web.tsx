import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';
import type { ShippedPictureProps } from './shipped-picture';

export type { ShippedPictureProps } from './shipped-picture';

const { unstable_createElement: createElement } = ReactNative as unknown as {
  unstable_createElement: (tag: string, props: object) => ReactElement;
};

/** The address of a required asset: the web's asset modules answer with `{ uri, width, height }`. */
function addressOf(source: ShippedPictureProps['source']): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null && 'uri' in first ? first.uri : undefined;
}

/**
 * react-native-web's Image shows its source only from its second render (its loader starts in an
 * effect), so its picture paints a frame after the rest of the page. A picture shipped with the app,
 * which the page's head has already fetched, is the browser's own img instead: painted with the page.
 */
export function ShippedPicture({ source, style, resizeMode = 'cover', onError, label }: ShippedPictureProps) {
  return createElement('img', {
    src: addressOf(source),
    ...(label === undefined ? { alt: '', 'aria-hidden': true } : { alt: label }),
    draggable: false,
    onError,
    style: [style, { objectFit: resizeMode }],
  });
}
