import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { moveToken } from './tokenEntry';

// Secure-store keys allow only letters, digits, ".", "-" and "_".
const tokenKey = (key: string) => `${key.replace(/[^A-Za-z0-9._-]/g, '_')}.access_token`;

/**
 * Key-value storage for the saved state that keeps the access token in the
 * platform's secure storage (Keychain / Keystore) and the rest in the app's
 * plain storage. Readers get the whole state back, token included.
 */
export const sessionStorage = {
  async getItem(key: string): Promise<string | null> {
    const [entry, token] = await Promise.all([AsyncStorage.getItem(key), SecureStore.getItemAsync(tokenKey(key))]);
    return entry === null ? null : moveToken(entry, token ?? null).entry;
  },
  async setItem(key: string, value: string): Promise<void> {
    const { entry, token } = moveToken(value, null);
    if (token) await SecureStore.setItemAsync(tokenKey(key), token);
    else await SecureStore.deleteItemAsync(tokenKey(key));
    await AsyncStorage.setItem(key, entry);
  },
  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(tokenKey(key));
    await AsyncStorage.removeItem(key);
  },
};
