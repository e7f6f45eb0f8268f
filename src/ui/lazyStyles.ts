import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create`, one style at a time: each style is made (on the web, compiled and its rules put in
 * the page) when first read, so a sheet whose styles the first frame mostly does not draw costs only
 * what it draws.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let made: T[typeof key] | undefined;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (made ??= StyleSheet.create({ [key]: styles[key] } as Pick<T, typeof key>)[key]),
    });
  }
  return sheet;
}
