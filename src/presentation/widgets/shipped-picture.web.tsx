import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';
import type { ShippedPictureProps } from './shipped-picture';

export type { ShippedPictureProps } from './shipped-picture';

const { unstable_createElement: createElement } = ReactNative as unknown as {
  unstable_createElement: (tag: string, props: object) => ReactElement;
};

/**
 * react-native-web's Image shows its source only from its second render (its loader starts in an
 * effect), so its picture paints a frame after the rest of the page. A picture shipped with the app,
 * which the page's head has already fetched, is the browser's own img instead: painted with the page.
 */
export function ShippedPicture({ source, style, resizeMode = 'cover', onError, label }: ShippedPictureProps) {
  return createElement('img', {
    // The web's asset modules answer with `{ uri, width, height }`.
    src: (source as { uri?: string }).uri,
    ...(label === undefined ? { alt: '', 'aria-hidden': true } : { alt: label }),
    draggable: false,
    onError,
    style: [style, { objectFit: resizeMode }],
  });
}
