import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the backend client keeps the sign-in on phones. */
export const sessionStorage = AsyncStorage;
