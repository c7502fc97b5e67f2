import { useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';
import { palette } from '../../config/themes/palette';

export type NetworkImageProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
};

/** A picture from the network; one that fails to load becomes a plain light-teal area of its size. */
export function NetworkImage({ uri, style, resizeMode = 'cover', testID }: NetworkImageProps) {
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
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      onError={() => setFailed(true)}
      testID={testID}
    />
  );
}
