import { Asset } from 'expo-asset';
import type { FontAsset } from './font_face_loader';

export type { FontAsset } from './font_face_loader';

// The browser loads faces through its own font loading interface: expo-font's web loader and the
// observer it waits with would weigh on every start for what the browser does itself.

/** How long a face may take before the start goes on without it, as expo-font waits. */
export const FONT_FACE_TIMEOUT_MS = 12_000;

/** The faces asked for, by name, until one fails: the next need then loads it again. */
const asked = new Set<string>();

// Async, so that a browser without the interface fails the face, not the start.
export async function loadFontFace(face: string, asset: FontAsset): Promise<void> {
  const font = new FontFace(face, `url(${JSON.stringify(Asset.fromModule(asset).uri)})`, {
    display: 'auto',
  });
  document.fonts.add(font);
  asked.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A file that never arrives must not hold the first page back.
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${FONT_FACE_TIMEOUT_MS} ms passed before the face loaded`)),
      FONT_FACE_TIMEOUT_MS,
    );
  });
  try {
    await Promise.race([font.load(), late]);
  } catch (error) {
    asked.delete(face);
    document.fonts.delete(font);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether a face has been loaded, or is being loaded, under that name. */
export function isFontFaceLoaded(face: string): boolean {
  return asked.has(face);
}
