import { Get } from '../../../core/binding/get';
import { ELandingPageResourceType } from '../../../core/enum/init/e_landing_page_resource_type';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { MemoryFileStore, setFileStore } from '../../../platform/files';
import { chooseBackground } from '../landing_background';

const video = '/documents/landing_video.mp4';
const image = '/documents/landing_image.jpg';

function given(resourceType: ELandingPageResourceType | null, files: string[], dir: string | null) {
  const store = new MemoryFileStore(dir);
  files.forEach((f) => store.files.set(f, 10));
  setFileStore(store);
  const resource = resourceType === null ? null : { resourceType };
  Get.put(IStorageHelper, { getLandingPageResource: () => resource } as unknown as IStorageHelper);
}

afterEach(() => {
  setFileStore();
  Get.reset();
});

describe('the landing background', () => {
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
