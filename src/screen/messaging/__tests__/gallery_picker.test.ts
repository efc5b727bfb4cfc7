/*
 * Runs the gallery picker controller on an in-memory photo library and checks paging, permissions,
 * picking and closing. Numbered assets make the order of the loaded items visible, and the
 * library's list of requested pages shows which loads reached it. A last group checks how the
 * answer of a file chooser becomes a permission and a first page.
 */
import { AppGlobals } from '../../../core/constant/app_globals';
import { MemoryPhotoLibrary, type LibraryAsset } from '../../../platform/photo_library';
import { PickedFilesLibrary } from '../../../platform/photo_library/picked_files_library';
import { GalleryPickerController } from '../controller/gallery_picker_controller';

/**
 * The given fields are spread last, so they win: asset(1, { kind: 'video' }) keeps the id a1 and
 * the defaults it does not name.
 */
function asset(i: number, fields: Partial<LibraryAsset> = {}): LibraryAsset {
  return {
    id: `a${i}`,
    kind: 'image',
    title: `a${i}.jpg`,
    width: 100,
    height: 100,
    durationSeconds: 0,
    uri: `file:///a${i}.jpg`,
    ...fields,
  };
}

const library = (count: number, permission: 'authorized' | 'limited' | 'denied' = 'authorized') =>
  new MemoryPhotoLibrary(
    Array.from({ length: count }, (_, i) => asset(i)),
    permission,
  );

describe('the gallery picker', () => {
  it('loads 40, 40 and 5 of 85 items, asks for the empty fourth page once and never again', async () => {
    const lib = library(85);
    const c = new GalleryPickerController(lib, jest.fn());
    await c.start();
    expect(c.mediaItems).toHaveLength(40);
    // Two calls at once must fetch one page: the list grows from 40 to 80 and page 1 is requested
    // once.
    await Promise.all([c.loadMore(), c.loadMore()]);
    expect(c.mediaItems).toHaveLength(80);
    await c.loadMore();
    expect(c.mediaItems).toHaveLength(85);
    await c.loadMore();
    await c.loadMore();
    expect(lib.requestedPages).toEqual([0, 1, 2, 3]);
    // Indexes 38 to 41 straddle the first two pages, so a gap or a repeat at the seam would show.
    expect(c.mediaItems.map((a) => a.id).slice(38, 42)).toEqual(['a38', 'a39', 'a40', 'a41']);
  });

  it.each([
    ['Android SDK 34', 34, true],
    ['Android SDK 33', 33, false],
    ['a system without SDK levels', 0, false],
  ])('with limited access on %s (SDK %d), the grid shows: %s', async (_name, sdk, shown) => {
    // The SDK level is shared by the whole module, so the finally block puts it back even when an
    // expectation fails.
    const sdkBefore = AppGlobals.androidSdkInt;
    AppGlobals.androidSdkInt = sdk;
    try {
      const limited = library(85, 'limited');
      const c = new GalleryPickerController(limited, jest.fn());
      await c.start();
      await c.loadMore();
      expect(c.isGridShown).toBe(shown);
      // The first page only, and none where the grid stays hidden.
      expect(c.mediaItems).toHaveLength(shown ? 40 : 0);
      expect(limited.requestedPages).toEqual(shown ? [0] : []);
    } finally {
      AppGlobals.androidSdkInt = sdkBefore;
    }
  });

  it('shows nothing with a refusal', async () => {
    const denied = library(85, 'denied');
    const d = new GalleryPickerController(denied, jest.fn());
    await d.start();
    expect(d.isGridShown).toBe(false);
    expect(denied.requestedPages).toEqual([]);
  });

  it.each([
    [30.9, true],
    [31, false],
  ])('lets a video of %s s be picked: %s', async (seconds, pickable) => {
    const showLimit = jest.fn();
    const lib = new MemoryPhotoLibrary([
      asset(0),
      asset(1, { kind: 'video', durationSeconds: seconds }),
    ]);
    const c = new GalleryPickerController(lib, showLimit);
    await c.start();
    // The photo is picked first, so a refused video must leave index 0 selected.
    c.select(0);
    c.select(1);
    expect(c.selectedIndex).toBe(pickable ? 1 : 0);
    expect(showLimit).toHaveBeenCalledTimes(pickable ? 0 : 1);
  });

  it('names what the send button sends, and nothing before a pick', async () => {
    const lib = new MemoryPhotoLibrary([asset(0), asset(1, { kind: 'video', durationSeconds: 3 })]);
    const c = new GalleryPickerController(lib, jest.fn());
    await c.start();
    expect(c.sentTypeText).toBe('');
    c.select(1);
    expect(c.sentTypeText).toBe('strings_messaging_sent_text strings_messaging_video_text (1)');
    c.select(0);
    expect(c.sentTypeText).toBe('strings_messaging_sent_text strings_messaging_photo_text (1)');
    // Picking the selected photo again keeps it; selection is no toggle.
    c.select(0);
    expect(c.selected?.id).toBe('a0');
  });

  it('keeps a page that comes after the sheet closed out of the grid', async () => {
    let release: ((page: LibraryAsset[]) => void) | null = null;
    const slow = new MemoryPhotoLibrary([]);
    slow.fetchPage = () => new Promise((resolve) => (release = resolve));
    const c = new GalleryPickerController(slow, jest.fn());
    const started = c.start();
    // Yields until the controller has asked for its page, so that the close falls while the
    // request is pending. Were no page requested, this loop would not end.
    while (!release) await Promise.resolve();
    c.close();
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // closure.
    (release as (page: LibraryAsset[]) => void)([asset(0)]);
    await started;
    expect(c.mediaItems).toEqual([]);
  });
});

describe('a library of chosen files', () => {
  it.each([
    [null, 'cancelled'],
    ['denied', 'denied'],
    [[asset(0)], 'authorized'],
  ] as const)('answers a chooser that gives %j with %s', async (given, answer) => {
    // A chosen list is copied because the const table makes it read-only.
    const lib = new PickedFilesLibrary(
      async () => (given === null ? null : given === 'denied' ? 'denied' : [...given]),
      async () => null,
    );
    expect(await lib.requestPermission()).toBe(answer);
    expect(await lib.fetchPage(0, 40)).toHaveLength(answer === 'authorized' ? 1 : 0);
  });
});
