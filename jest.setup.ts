// Screen tests render without a native module for AsyncStorage.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts count as loaded, so icons render at once instead of updating after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// Screen tests have no native network module; they set the network state through the container.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The icons of later screens are in before a test draws, like the first screens' icons: loaded on
// demand, they would arrive after the test's last act() and update a screen nobody waits for.
beforeAll(() => require('./src/presentation/widgets/app-icon').iconsReady());
