/*
 * Checks which background the phone landing picks and what it then draws. The first group calls
 * `chooseBackground` alone with different mixes of stored resource, files and documents directory;
 * the second renders `LandingBackground` and follows the choice to the screen. Both rely on
 * `given`, which fills the file store and the `Get` registry that the code reads, so it has to run
 * before the call or the render.
 */
import { Get } from '../../../core/binding/get';
import { ELandingPageResourceType } from '../../../core/enum/init/e_landing_page_resource_type';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { MemoryFileStore, setFileStore } from '../../../platform/files';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { chooseBackground, LandingBackground, landingVideoCode } from '../landing_background';
import type { LandingVideoProps } from '../landing_video';

const video = '/documents/landing_video.mp4';
const image = '/documents/landing_image.jpg';

function given(resourceType: ELandingPageResourceType | null, files: string[], dir: string | null) {
  const store = new MemoryFileStore(dir);
  // The size only has to be above zero: `chooseBackground` takes a size of 0 for a file that isn't
  // there.
  files.forEach((f) => store.files.set(f, 10));
  setFileStore(store);
  const resource = resourceType === null ? null : { resourceType };
  Get.put(IStorageHelper, { getLandingPageResource: () => resource } as unknown as IStorageHelper);
}

afterEach(() => {
  // The fetched player code, the file store and the registry outlive a test, so a stub left in any
  // of them would reach the next one.
  landingVideoCode.resetForTest();
  setFileStore();
  Get.reset();
});

describe('the landing background', () => {
  // In the two "not downloaded" cases the other kind's file is present, which proves that a stored
  // image never stands in for a missing video, nor the reverse.
  it.each([
    ['no stored resource', null, [], '/documents/', { kind: 'video' }],
    ['no stored resource in the browser', null, [], null, { kind: 'video' }],
    [
      'an "other" resource',
      ELandingPageResourceType.other,
      [video, image],
      '/documents/',
      { kind: 'video' },
    ],
    [
      'a downloaded video',
      ELandingPageResourceType.video,
      [video],
      '/documents/',
      { kind: 'video', uri: video },
    ],
    [
      'a video that is not downloaded',
      ELandingPageResourceType.video,
      [image],
      '/documents/',
      { kind: 'video' },
    ],
    [
      'a video resource in the browser',
      ELandingPageResourceType.video,
      [],
      null,
      { kind: 'video' },
    ],
    [
      'a downloaded image',
      ELandingPageResourceType.image,
      [image, video],
      '/documents/',
      { kind: 'image', uri: image },
    ],
    [
      'an image that is not downloaded',
      ELandingPageResourceType.image,
      [video],
      '/documents/',
      { kind: 'picture' },
    ],
  ])('with %s', async (_case, type, files, dir, expected) => {
    given(type, files, dir);
    await expect(chooseBackground()).resolves.toEqual(expected);
  });
});

describe('the landing background drawn', () => {
  // The whole background is hidden from screen readers.
  const hidden = { includeHiddenElements: true };
  // Throws unless exactly one `Image` is drawn, so reading the source also checks the count.
  const pictureSource = () => screen.UNSAFE_getByType(require('react-native').Image).props.source;

  const images = () => screen.UNSAFE_queryAllByType(require('react-native').Image);

  it('draws the built-in video alone, on black, and the still picture once the video fails', async () => {
    given(null, [], '/documents/');
    let fail: (() => void) | undefined;
    landingVideoCode.provideForTest({
      default: ({ uri, playing, onFailed }: LandingVideoProps) => {
        // Keeps the callback of the latest render, so the test can report a failure at a moment of
        // its choosing.
        fail = onFailed;
        return (
          <Text testID="video">{`${uri ?? 'built-in'} ${playing ? 'playing' : 'waiting'}`}</Text>
        );
      },
    });
    render(<LandingBackground />);
    await waitFor(() =>
      expect(screen.getByTestId('video', hidden)).toHaveTextContent('built-in playing'),
    );
    expect(images()).toHaveLength(0);
    act(() => fail?.());
    expect(screen.queryByTestId('video', hidden)).toBeNull();
    // A downloaded image has a `{ uri }` source, so a source without `uri` is the built-in
    // picture.
    expect(pictureSource()).not.toHaveProperty('uri');
  });

  it('draws a downloaded image and no video', async () => {
    given(ELandingPageResourceType.image, [image], '/documents/');
    render(<LandingBackground />);
    // The choice is made asynchronously: until it is in there is no `Image`, the lookup throws and
    // `waitFor` tries again.
    await waitFor(() => expect(pictureSource()).toEqual({ uri: image }));
    expect(screen.queryByTestId('video', hidden)).toBeNull();
  });
});
