import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { decorative } from './a11y';

export type ShippedPictureProps = {
  /** A picture shipped with the app (`require` of an asset). */
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  onError?: () => void;
  /** What a screen reader calls it; without one it is a decoration, left out of what is read. */
  label?: string;
};

/** A picture shipped with the app; the browser has a twin (shipped-picture.web.tsx). */
export function ShippedPicture({ source, style, resizeMode = 'cover', onError, label }: ShippedPictureProps) {
  const spoken =
    label === undefined ? decorative : { accessibilityRole: 'image' as const, accessibilityLabel: label };
  return <Image source={source} style={style} resizeMode={resizeMode} onError={onError} {...spoken} />;
}
