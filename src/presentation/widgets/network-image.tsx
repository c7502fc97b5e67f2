import { useState } from 'react';
import { Image, PixelRatio, View, type ImageStyle, type StyleProp } from 'react-native';
import { getSettings } from '../../config/settings';
import { palette } from '../../config/themes/palette';
import { pictureForBox, type PictureBox } from '../format/card-texts';

export type NetworkImageProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** The size it is drawn at: a placeholder picture is then asked for at that size and shape. */
  box?: PictureBox;
  testID?: string;
};

/** The address at the drawn size when it is the placeholder service's; before start-up none is. */
function sized(uri: string, box: PictureBox): string {
  let base: string;
  try {
    base = getSettings().placeholderImageBaseUrl;
  } catch {
    return uri;
  }
  return pictureForBox(uri, base, box, PixelRatio.get());
}

/** A picture from the network; one that fails to load becomes a plain light-teal area of its size. */
export function NetworkImage({ uri, style, resizeMode = 'cover', box, testID }: NetworkImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View
        style={[style as never, { backgroundColor: palette.lightTeal }]}
        testID={testID && `${testID}-fallback`}
      />
    );
  }
  return (
    <Image
      source={{ uri: box ? sized(uri, box) : uri }}
      style={style}
      resizeMode={resizeMode}
      onError={() => setFailed(true)}
      testID={testID}
    />
  );
}
