import AsyncStorage from '@react-native-async-storage/async-storage';

import { buyKey, getJsonObject, getText, kittaKey, removeKey, setJson, setSetting, setText } from './storage';

describe('stored values', () => {
  beforeEach(() => AsyncStorage.clear());

  it('builds the per-holding keys from the symbol', async () => {
    await setText(kittaKey('NABIL'), '10');
    await setText(buyKey('NABIL'), ' 500.5 ');
    expect(await AsyncStorage.getItem('NABIL_kitta')).toBe('10');
    expect(await getText(buyKey('NABIL'))).toBe(' 500.5 ');
    await removeKey(kittaKey('NABIL'));
    expect(await getText(kittaKey('NABIL'))).toBeNull();
  });

  it('writes JSON keys compactly', async () => {
    await setJson('favData', ['NABIL', 'NICA']);
    expect(await AsyncStorage.getItem('favData')).toBe('["NABIL","NICA"]');
  });

  it.each<[string | null, object | undefined]>([
    [null, undefined],
    ['null', undefined],
    ['12', undefined],
    ['["A"]', ['A']],
    ['{"a":1}', { a: 1 }],
  ])('reads %p as an object or list: %p', async (text, expected) => {
    if (text !== null) await AsyncStorage.setItem('favData', text);
    expect(await getJsonObject('favData')).toEqual(expected);
  });

  it('throws on stored text that is not JSON', async () => {
    await AsyncStorage.setItem('companyData', '{oops');
    await expect(getJsonObject('companyData')).rejects.toThrow();
  });

  it('accepts only the keys the app stores', () => {
    // Type checks only: each line below must fail to compile.
    const typeChecks = () => {
      // @ts-expect-error a holding key must come from kittaKey or buyKey
      void setText('NABIL_kitta', '1');
      // @ts-expect-error an unknown key
      void getText('boid');
      // @ts-expect-error a JSON key is not written as plain text
      void setText('favData', '[]');
      // @ts-expect-error favData holds symbols
      void setJson('favData', [1, 2]);
      // @ts-expect-error appearance is one of its three words
      void setSetting('appearance', 'dim');
      // @ts-expect-error a setting is not written as free text
      void setText('appearance', 'dark');
    };
    expect(typeChecks).toBeInstanceOf(Function);
  });
});
