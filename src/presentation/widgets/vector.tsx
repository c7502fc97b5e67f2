// The drawing primitives every picture of the app is made of. Phones draw them with react-native-svg;
// the browser has a twin (vector.web.tsx).
export { default, ClipPath, Defs, G, LinearGradient, Mask, Path, Rect, Stop, SvgXml } from 'react-native-svg';
