import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonKey, StoredJson } from '../services/storage';

/** Puts JSON keys in the store as the app writes them; anything else (a broken text) as given. */
export async function seedStorage(
  values: Partial<{ [K in JsonKey]: StoredJson[K] | string }>,
): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
}

/** A stored text by key, as the store holds it. */
export const readStorage = (key: string): Promise<string | null> => AsyncStorage.getItem(key);
