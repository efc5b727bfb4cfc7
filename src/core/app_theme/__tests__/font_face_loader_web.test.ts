/*
 * Checks the browser's font loader, which adds a FontFace to document.fonts, waits for its load()
 * and gives up after FONT_FACE_TIMEOUT_MS. Fakes for both browser interfaces record the faces
 * made, added and removed, and each fake face exposes the means to settle its load, so a test
 * decides when a file arrives or fails. The loader's own record of faces is not reset between
 * tests, so each test loads a face name no other test loads.
 */
import { FONT_FACE_TIMEOUT_MS, isFontFaceLoaded, loadFontFace } from '../font_face_loader.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/fonts/face-${id}.abc123.ttf` }) },
}));

interface FakeFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
  settle: { resolve: () => void; reject: (error: Error) => void };
}

const faces: FakeFace[] = [];
const added: FakeFace[] = [];
const removed: FakeFace[] = [];

beforeAll(() => {
  (globalThis as { FontFace?: unknown }).FontFace = class {
    readonly family: string;
    readonly source: string;
    readonly descriptors: FontFaceDescriptors;
    settle!: FakeFace['settle'];
    private readonly loaded: Promise<void>;
    constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
      this.family = family;
      this.source = source;
      this.descriptors = descriptors;
      // The executor runs at once, so settle is set before the constructor returns, and load()
      // hands out this same promise at each call.
      this.loaded = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
      faces.push(this);
    }
    load(): Promise<void> {
      return this.loaded;
    }
  };
  (globalThis as { document?: unknown }).document = {
    fonts: {
      add: (face: FakeFace) => added.push(face),
      delete: (face: FakeFace) => removed.push(face),
    },
  };
});

// Emptied in place, since the fakes push into these very arrays; faces[0] is then the first face
// of the running test.
afterEach(() => {
  faces.length = 0;
  added.length = 0;
  removed.length = 0;
  jest.useRealTimers();
});

describe("the browser's font faces", () => {
  it("adds the face under its name from the bundled file's address and waits for it", async () => {
    let done = false;
    const loading = loadFontFace('Lora-SemiBold', 7).then(() => (done = true));
    expect(added).toEqual([
      expect.objectContaining({
        family: 'Lora-SemiBold',
        source: 'url("/assets/fonts/face-7.abc123.ttf")',
        descriptors: { display: 'auto' },
      }),
    ]);
    // True while the file is still on its way: a face counts from the moment it is added, and a
    // failure or timeout takes that back.
    expect(isFontFaceLoaded('Lora-SemiBold')).toBe(true);
    expect(isFontFaceLoaded('Lora-Bold')).toBe(false);
    await Promise.resolve();
    expect(done).toBe(false);
    faces[0]!.settle.resolve();
    await loading;
    expect(done).toBe(true);
  });

  it("rejects with the browser's error when the file cannot be loaded, and loads it at the next need", async () => {
    const loading = loadFontFace('Lato-Bold', 3);
    faces[0]!.settle.reject(new Error('A network error occurred.'));
    await expect(loading).rejects.toThrow('A network error occurred.');
    expect(isFontFaceLoaded('Lato-Bold')).toBe(false);
    expect(removed).toEqual([faces[0]]);
    // The failed face is gone from document.fonts and from the record, so this call makes a second
    // one, faces[1], instead of returning the old rejection.
    const again = loadFontFace('Lato-Bold', 3);
    expect(isFontFaceLoaded('Lato-Bold')).toBe(true);
    faces[1]!.settle.resolve();
    await again;
    expect(isFontFaceLoaded('Lato-Bold')).toBe(true);
  });

  it('gives up on a file that never arrives, and not a moment before', async () => {
    jest.useFakeTimers();
    const outcome = jest.fn();
    // Handlers are attached before the clock moves, so the timeout's rejection is never unhandled.
    loadFontFace('Roboto', 5).then(
      () => outcome('loaded'),
      (error: Error) => outcome(error.message),
    );
    // The async form also runs pending promise callbacks, so a rejection shows up in the very step
    // that caused it.
    await jest.advanceTimersByTimeAsync(FONT_FACE_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(
      `${FONT_FACE_TIMEOUT_MS} ms passed before the face loaded`,
    );
    expect(isFontFaceLoaded('Roboto')).toBe(false);
    // A face that loads after all changes nothing.
    faces[0]!.settle.resolve();
    await Promise.resolve();
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it('rejects, and throws nothing, in a browser without the font loading interface', async () => {
    const fonts = (globalThis as { document: { fonts?: unknown } }).document.fonts;
    delete (globalThis as { document: { fonts?: unknown } }).document.fonts;
    try {
      let loading: Promise<void> | undefined;
      // The missing interface has to surface through the returned promise, because a caller that
      // only handles rejections would not catch a synchronous throw.
      expect(() => (loading = loadFontFace('Lato', 1))).not.toThrow();
      await expect(loading).rejects.toThrow(TypeError);
    } finally {
      // The fake document is installed once for the whole file, so its fonts must come back even
      // when an expectation fails.
      (globalThis as { document: { fonts?: unknown } }).document.fonts = fonts;
    }
  });

  it('leaves no timer behind once the face is in', async () => {
    jest.useFakeTimers();
    const loading = loadFontFace('Switzer', 9);
    faces[0]!.settle.resolve();
    await loading;
    // The timeout has to be cancelled on success; left running, it would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
