import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app stores, typed so that a misspelt key fails to compile. */
export type StoredKey = 'companyData' | 'favData' | 'BOID' | `${string}_kitta` | `${string}_buy`;

export const kittaKey = (symbol: string): StoredKey => `${symbol}_kitta`;
export const buyKey = (symbol: string): StoredKey => `${symbol}_buy`;

export function getItem(key: StoredKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: StoredKey, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: StoredKey): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/**
 * Reads a key holding JSON text. `undefined` when the key is missing or the JSON is null or not an
 * object/list; throws when the read fails or the text is not JSON.
 */
export async function getJsonObject(key: StoredKey): Promise<object | undefined> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return undefined;
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null ? value : undefined;
}
