/*
 * Checks which cache files count as the app's own copies and what recompression returns and
 * discards. The image manipulator is mocked, so no real image is decoded: the results follow from
 * paths and fixed encoder output.
 */
import { isOwnCacheCopy, recompressJpeg } from '../image_tools';

const cache = 'file:///data/user/0/app.quillane/cache/';

// Jest lifts this call above the imports and refuses outside variables in the factory, so the
// cache path is spelled out again below.
jest.mock('expo-image-manipulator', () => {
  const rendered = {
    width: 400,
    height: 300,
    saveAsync: async () => ({
      uri: 'file:///data/user/0/app.quillane/cache/ImageManipulator/out.jpg',
      base64: 'data:image/jpeg;base64,/9j/',
    }),
  };
  // Rotating and resizing return the same context, which lets the calls chain as the real ones do.
  const context = {
    rotate: () => context,
    resize: () => context,
    renderAsync: async () => rendered,
  };
  return { ImageManipulator: { manipulate: () => context }, SaveFormat: { JPEG: 'jpeg' } };
});

describe('the copies the app may delete', () => {
  it.each([
    [`${cache}ImagePicker/1b2c.jpeg`, true],
    [`${cache}ImageManipulator/out.jpg`, true],
    // The folders themselves, the rest of the cache and the member's own files stay.
    [`${cache}ImagePicker/`, false],
    [`${cache}http-cache/photo.jpg`, false],
    ['file:///data/user/0/app.quillane/files/ImagePicker/a.jpg', false],
    ['content://media/external/images/media/12', false],
    // A path that only passes through the folder on its way out of it.
    [`${cache}ImagePicker/../drafts/a.jpg`, false],
    [`${cache}ImagePicker%2F..%2Fdrafts/a.jpg`, false],
  ])('%s: %s', (uri, own) => {
    expect(isOwnCacheCopy(uri, cache)).toBe(own);
  });
});

describe('recompressJpeg', () => {
  it("hands the encoder's own file to be deleted and keeps its bytes", async () => {
    const discarded: string[] = [];
    // The mocked image is exactly 400 by 300, equal to both minimums, so no resize takes place.
    const bytes = await recompressJpeg(
      `${cache}ImagePicker/in.jpg`,
      {
        format: 'jpeg',
        quality: 90,
        rotate: 0,
        autoCorrectionAngle: true,
        keepExif: false,
        inSampleSize: 1,
        minWidth: 400,
        minHeight: 300,
      },
      async (uri) => void discarded.push(uri),
    );
    expect([...bytes]).toEqual([0xff, 0xd8, 0xff]);
    // The input path is absent: only the encoder's output is handed over.
    expect(discarded).toEqual([`${cache}ImageManipulator/out.jpg`]);
  });
});
