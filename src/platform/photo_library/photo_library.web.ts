/*
 * Builds the browser's photo library from files picked in a file input. Each chosen file becomes
 * an asset with an object URL and the measurements read by loading it into an element, and
 * thumbnails are made later from that same URL. Loading goes through `once`, which resolves to
 * false on error or timeout instead of rejecting, so an unreadable file does not fail the whole
 * selection.
 */
import { PickedFilesLibrary } from './picked_files_library';
import type { LibraryAsset, PhotoLibrary } from './photo_library.i';

const kMetadataWaitMs = 4000;

/** Waits for an element's event, or gives up after a while. */
function once(target: EventTarget, event: string, ms = kMetadataWaitMs): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => finish(false), ms);
    const fail = () => finish(false);
    const done = () => finish(true);
    // Event, error and timeout all end here; the timer and both listeners are removed whichever
    // comes first.
    function finish(ok: boolean) {
      clearTimeout(timer);
      target.removeEventListener(event, done);
      target.removeEventListener('error', fail);
      resolve(ok);
    }
    target.addEventListener(event, done);
    target.addEventListener('error', fail);
  });
}

async function assetOf(file: File, index: number): Promise<LibraryAsset> {
  const uri = URL.createObjectURL(file);
  // The index keeps ids distinct within one selection: two files named a.jpg of 1200 bytes become
  // 0-a.jpg-1200 and 1-a.jpg-1200.
  const base = { id: `${index}-${file.name}-${file.size}`, title: file.name, uri };
  if (file.type.startsWith('video/')) {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    video.src = uri;
    const ok = await once(video, 'loadedmetadata');
    // A stream without a known length reports Infinity, which becomes 0, the value for an unknown
    // length.
    const duration = ok && Number.isFinite(video.duration) ? video.duration : 0;
    return {
      ...base,
      kind: 'video',
      width: ok ? video.videoWidth : 0,
      height: ok ? video.videoHeight : 0,
      durationSeconds: duration,
    };
  }
  const image = new Image();
  image.src = uri;
  const ok = await once(image, 'load');
  return {
    ...base,
    kind: 'image',
    width: ok ? image.naturalWidth : 0,
    height: ok ? image.naturalHeight : 0,
    durationSeconds: 0,
  };
}

/** The browser's file chooser, for several photos and videos at once. */
function chooseFiles(): Promise<LibraryAsset[] | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = 'image/*,video/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (assets: LibraryAsset[] | null) => {
      // The first outcome wins; later events neither remove the input again nor change the answer.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(assets);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      if (files.length === 0) return finish(null);
      // The files are measured in parallel, and the assets keep the order of the selection.
      void Promise.all(files.map(assetOf)).then(finish);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** A photo is its own thumbnail; a video's is its first frame, when the browser can play it. */
async function thumbnailOf(asset: LibraryAsset): Promise<string | null> {
  if (asset.kind === 'image') return asset.uri;
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.src = asset.uri;
  if (!(await once(video, 'loadeddata'))) return null;
  const canvas = document.createElement('canvas');
  canvas.width = 200;
  canvas.height = 200;
  const context = canvas.getContext('2d');
  if (!context || video.videoWidth === 0) return null;
  // The largest centred square is cut out: for 1920 by 1080 the side is 1080, taken from x 420 and
  // y 0.
  const side = Math.min(video.videoWidth, video.videoHeight);
  context.drawImage(
    video,
    (video.videoWidth - side) / 2,
    (video.videoHeight - side) / 2,
    side,
    side,
    0,
    0,
    200,
    200,
  );
  // Exporting throws when the canvas holds cross-origin pixels; the asset then simply has no
  // thumbnail.
  try {
    return canvas.toDataURL('image/jpeg', 0.8);
  } catch {
    return null;
  }
}

export function createPhotoLibrary(): PhotoLibrary {
  return new PickedFilesLibrary(chooseFiles, thumbnailOf);
}
