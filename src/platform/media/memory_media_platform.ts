/*
 * Answers the media calls of the app from plain fields that a test sets beforehand, without
 * touching a camera, picker or file. A call first adds its name, often with its argument, to
 * `calls`, so the order across different methods can be checked afterwards. Crops and
 * recompressions also keep their arguments in lists of their own. Scripted errors surface as
 * rejected promises, because the methods that throw them are async.
 */
import type {
  CropAspectRatio,
  CropSettings,
  ImagePickSource,
  ImageSize,
  MediaPermission,
  MediaPlatform,
  PickedImage,
  RecompressOptions,
} from './media_platform.i';

/** A scripted media platform: tests set the answers and read the calls. */
export class MemoryMediaPlatform implements MediaPlatform {
  readonly calls: string[] = [];
  permissions: Record<MediaPermission, boolean> = { camera: true, photos: true };
  /** What each picker yields; an Error is thrown instead. */
  picks: Record<ImagePickSource, PickedImage | null | Error> = { camera: null, library: null };
  /** The crop result for a path; the default crops to "<path>.cropped". */
  cropResult: (path: string) => string | null = (path) => `${path}.cropped`;
  readonly crops: Array<{
    path: string;
    aspectRatio: CropAspectRatio | null;
    settings: CropSettings[];
  }> = [];
  imageSize: ImageSize | Error = { width: 400, height: 300 };
  readonly recompressions: Array<{ path: string; options: RecompressOptions }> = [];
  /**
   * One flag answers for every class name, so enabling any class makes `isComponentEnabled` true
   * for all of them.
   */
  componentEnabled = true;
  /** The lasting copy of each path; a path not named needs none. */
  readonly lastingCopies = new Map<string, string | null>();

  async requestPermission(permission: MediaPermission): Promise<boolean> {
    this.calls.push(`requestPermission:${permission}`);
    return this.permissions[permission];
  }

  async pickImage(source: ImagePickSource): Promise<PickedImage | null> {
    this.calls.push(`pickImage:${source}`);
    const pick = this.picks[source];
    // The call is already in `calls` by now, so a failed pick still leaves its trace.
    if (pick instanceof Error) throw pick;
    return pick;
  }

  async cropImage(
    path: string,
    aspectRatio: CropAspectRatio | null,
    settings: readonly CropSettings[],
  ): Promise<string | null> {
    this.calls.push('cropImage');
    // The settings are copied so that a caller changing its array later cannot alter the recorded
    // crop.
    this.crops.push({ path, aspectRatio, settings: [...settings] });
    return this.cropResult(path);
  }

  async decodeImageSize(_path: string): Promise<ImageSize> {
    this.calls.push('decodeImageSize');
    if (this.imageSize instanceof Error) throw this.imageSize;
    return this.imageSize;
  }

  async recompress(path: string, options: RecompressOptions): Promise<Uint8Array> {
    this.calls.push('recompress');
    this.recompressions.push({ path, options });
    // The same three bytes come back whatever the path and options; what was asked is found in
    // `recompressions`.
    return new Uint8Array([0xff, 0xd8, 0xff]);
  }

  async lastingCopy(path: string, _maxBytes: number): Promise<string | null | undefined> {
    this.calls.push(`lastingCopy:${path}`);
    return this.lastingCopies.has(path) ? this.lastingCopies.get(path) : undefined;
  }

  readonly discarded: string[] = [];

  async discardCopy(path: string): Promise<void> {
    this.calls.push(`discardCopy:${path}`);
    this.discarded.push(path);
  }

  async isComponentEnabled(className: string): Promise<boolean> {
    this.calls.push(`isComponentEnabled:${className}`);
    return this.componentEnabled;
  }

  async enablePackageClass(className: string): Promise<void> {
    this.calls.push(`enablePackageClass:${className}`);
    this.componentEnabled = true;
  }
}
