/**
 * The answer to a photo-library permission request; "cancelled" when the member left the
 * request (the system chooser) without an answer.
 */
export type PhotoLibraryPermission =
  'authorized' | 'limited' | 'denied' | 'restricted' | 'cancelled';

/** One photo or video of the library. */
export interface LibraryAsset {
  id: string;
  kind: 'image' | 'video';
  title: string;
  width: number;
  height: number;
  /** Seconds, with fractions; 0 for photos and for videos whose length is unknown. */
  durationSeconds: number;
  /** Where the file can be read (a file path, or a blob address in the browser). */
  uri: string;
}

/** The device's photos and videos as the gallery picker reads them. */
export interface PhotoLibrary {
  requestPermission(): Promise<PhotoLibraryPermission>;
  /** One page of all photos and videos, newest first; an empty page past the end. */
  fetchPage(page: number, size: number): Promise<LibraryAsset[]>;
  /** A picture of the asset at about that size; null when none can be made. */
  thumbnail(asset: LibraryAsset, width: number, height: number): Promise<string | null>;
  /** The system settings of the app, where a refused permission is granted. */
  openSettings(): Promise<void>;
}
