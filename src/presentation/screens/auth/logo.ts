import type { ImageSourcePropType } from 'react-native';

// A require keeps the asset bundled without relying on generated image module typings.
export const logoSource: ImageSourcePropType = require('../../../../assets/images/logo.png');
