// Loads the app's font files before the first screen: through Expo on phones, through the browser's
// own font loading on the web (fonts.web.ts).
export { useFonts as useAppFonts } from 'expo-font';
