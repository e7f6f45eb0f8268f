import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CompanyRecord } from './companyDirectory';

/** A BOID kept for the bulk result check, with its owner's name (may be empty). */
export interface SavedBoid {
  boid: string;
  name: string;
}

export type LotKind = 'purchase' | 'bonus' | 'right' | 'ipo';

/** A lot of the average cost calculator: its texts as typed, and whether purchase charges are added. */
export interface StoredLot {
  kind: LotKind;
  kitta: string;
  price: string;
  charges: boolean;
}

/** The keys stored as JSON text, with what each holds. */
export interface StoredJson {
  companyData: CompanyRecord[];
  favData: string[];
  BOIDList: SavedBoid[];
  waccLots: StoredLot[];
  /** The "Auto refresh" choice; on when missing. */
  autoRefresh: boolean;
}
export type JsonKey = keyof StoredJson;

declare const holding: unique symbol;
/** `<SYMBOL>_kitta` or `<SYMBOL>_buy`: made only by `kittaKey` and `buyKey`. */
export type HoldingKey = string & { readonly [holding]: 'holding' };

/** The keys stored as plain text, exactly as typed. */
export type TextKey = 'BOID' | HoldingKey;

/** The app's own settings, each stored as one of its words. */
export interface StoredSettings {
  /** Follow the system's colour scheme, or always light, or always dark. */
  appearance: 'system' | 'light' | 'dark';
}
export type SettingKey = keyof StoredSettings;

export type StoredKey = JsonKey | TextKey | SettingKey;

export const kittaKey = (symbol: string): HoldingKey => `${symbol}_kitta` as HoldingKey;
export const buyKey = (symbol: string): HoldingKey => `${symbol}_buy` as HoldingKey;

export function getText(key: TextKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setText(key: TextKey, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

/** A setting's stored text, unchecked: its owner checks that it is one of the setting's words. */
export function getSetting(key: SettingKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setSetting<K extends SettingKey>(key: K, value: StoredSettings[K]): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeKey(key: StoredKey): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Writes a JSON key in compact form. */
export function setJson<K extends JsonKey>(key: K, value: StoredJson[K]): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(value));
}

/**
 * A JSON key's parsed value, unchecked: its owner checks the shape. `undefined` when the key is missing;
 * throws when the read fails or the text is not JSON.
 */
export async function getJsonText(key: JsonKey): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as unknown);
}

/**
 * A JSON key's value when it is an object or a list; `undefined` when the key is missing or the JSON is
 * null or another kind. Throws when the read fails or the text is not JSON.
 */
export async function getJsonObject(key: JsonKey): Promise<object | undefined> {
  const value = await getJsonText(key);
  return typeof value === 'object' && value !== null ? value : undefined;
}
