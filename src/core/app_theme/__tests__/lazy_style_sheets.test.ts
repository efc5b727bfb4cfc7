/*
 * Checks a wrapper around a style sheet's create that puts off compiling a style until it is first
 * read. The fake sheets log the names they compile, so each test can compare what was compiled,
 * and in which order, with what it has read so far. The last test wraps the real StyleSheet.create
 * and must put it back.
 */
import { Platform, StyleSheet } from 'react-native';
import { installLazyStyleSheets, makeStyleSheetsLazy } from '../lazy_style_sheets';

/** A stand-in for the browser's sheets: records what it was asked to compile. */
function fakeSheets() {
  const compiled: string[] = [];
  const sheets = {
    create: (styles: Record<string, unknown>) => {
      // Logs each name it is given, so a style compiled along with a neighbour that was read would
      // show up.
      compiled.push(...Object.keys(styles));
      return styles;
    },
  };
  return { sheets, compiled };
}

describe('makeStyleSheetsLazy', () => {
  it('compiles a style when it is first read, once, and gives the same object each time', () => {
    const { sheets, compiled } = fakeSheets();
    makeStyleSheetsLazy(sheets);
    const row = { flexDirection: 'row' };
    const sheet = sheets.create({ row, fill: { flex: 1 } });
    expect(compiled).toEqual([]);
    expect(sheet.row).toBe(row);
    expect(sheet.row).toBe(row);
    // Two reads of row leave one entry, and fill, never read, has none.
    expect(compiled).toEqual(['row']);
  });

  it('compiles reset styles at once, keeping their place in the rules', () => {
    const { sheets, compiled } = fakeSheets();
    makeStyleSheetsLazy(sheets);
    const sheet = sheets.create({ view$raw: { display: 'flex' }, text: { fontSize: 12 } });
    // The $raw style is compiled inside create itself, while text, not yet read, waits.
    expect(compiled).toEqual(['view$raw']);
    expect(sheet.view$raw).toEqual({ display: 'flex' });
  });

  it('keeps the keys of the sheet: listed, spread and set as before', () => {
    const { sheets, compiled } = fakeSheets();
    makeStyleSheetsLazy(sheets);
    const sheet = sheets.create({ a: { flex: 1 }, b: { flex: 2 } });
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    // Spreading reads each property, so this line is what compiles a and b, in key order; listing
    // the keys above compiled nothing.
    expect({ ...sheet }).toEqual({ a: { flex: 1 }, b: { flex: 2 } });
    expect(compiled).toEqual(['a', 'b']);
    // Read, a style stays listed and can be replaced.
    sheet.a = { flex: 5 };
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    expect(sheet.a).toEqual({ flex: 5 });
    const c = sheets.create({ c: { flex: 3 } });
    c.c = { flex: 4 };
    expect(c.c).toEqual({ flex: 4 });
    // A style replaced before it was read is never compiled: it is drawn as given.
    expect(compiled).toEqual(['a', 'b']);
  });

  it('wraps the original create only once', () => {
    const { sheets, compiled } = fakeSheets();
    makeStyleSheetsLazy(sheets);
    makeStyleSheetsLazy(sheets);
    const sheet = sheets.create({ a: { flex: 1 } });
    void sheet.a;
    expect(compiled).toEqual(['a']);
  });

  it('is installed in the browser only', () => {
    const original = StyleSheet.create;
    let os: { restore(): void } | undefined;
    try {
      // The platform is not web at this point, so create must stay the very same function; only
      // the call after the replacement may wrap it.
      installLazyStyleSheets();
      expect(StyleSheet.create).toBe(original);
      os = jest.replaceProperty(Platform, 'OS', 'web');
      installLazyStyleSheets();
      expect(StyleSheet.create).not.toBe(original);
      const style = { flex: 1 };
      expect(StyleSheet.create({ fill: style }).fill).toBe(style);
    } finally {
      // os is still undefined if the first expectation failed. StyleSheet is a shared object, so a
      // wrapped create left on it would serve whatever uses it next.
      os?.restore();
      (StyleSheet as { create: typeof original }).create = original;
    }
  });
});
