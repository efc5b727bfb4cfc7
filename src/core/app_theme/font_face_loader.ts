import * as Font from 'expo-font';

/** A bundled font file: what `require` gives for it. */
export type FontAsset = number;

/** Loads a bundled face under its name; rejects when the file cannot be loaded. */
export function loadFontFace(face: string, asset: FontAsset): Promise<void> {
  return Font.loadAsync(face, asset);
}

/** Whether a face has been loaded, or is being loaded, under that name. */
export function isFontFaceLoaded(face: string): boolean {
  return Font.isLoaded(face);
}
