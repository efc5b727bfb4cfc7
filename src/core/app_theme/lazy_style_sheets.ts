import { Platform, StyleSheet } from 'react-native';

type Styles = Record<string, unknown>;
type Create = (styles: Styles) => Styles;
interface Sheets {
  create: Create;
}

/** Marks a `create` that is already the lazy one. */
const kLazy = Symbol('lazyStyleSheets');

function define(sheet: Styles, key: string, value: unknown): void {
  Object.defineProperty(sheet, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * `sheets.create` made lazy: each style is handed to the original `create` when it is first
 * read, not when the sheet is made. The browser's `create` turns every style into CSS rules at
 * once, and at start-up most sheets belong to views that are not drawn yet. A style is read when
 * a view uses it, so it is compiled before it is drawn, once, and each read gives the same
 * object. Reset styles (keys with "$raw") keep their place in the rules: compiled at once.
 */
export function makeStyleSheetsLazy(sheets: Sheets): void {
  const compile = sheets.create;
  if ((compile as { [kLazy]?: true })[kLazy]) return;
  const lazyCreate = (styles: Styles): Styles => {
    const sheet: Styles = {};
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      const compileNow = () => {
        compile({ [key]: style });
        define(sheet, key, style);
        return style;
      };
      if (key.includes('$raw')) {
        compileNow();
        continue;
      }
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get: compileNow,
        set(value: unknown) {
          define(sheet, key, value);
        },
      });
    }
    return sheet;
  };
  (lazyCreate as { [kLazy]?: true })[kLazy] = true;
  sheets.create = lazyCreate;
}

/** In the browser, before the first sheet is made; a device's `create` is left as it is. */
export function installLazyStyleSheets(): void {
  if (Platform.OS !== 'web') return;
  makeStyleSheetsLazy(StyleSheet as unknown as Sheets);
}
