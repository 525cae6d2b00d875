import AsyncStorage from '@react-native-async-storage/async-storage';

// The web has no secure store: the whole state, token included, stays in the one entry.
export const sessionStorage = AsyncStorage;
