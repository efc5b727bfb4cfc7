/*
 * Exercises the picking, cropping, recompression, haptic, download and file size helpers against
 * in-memory platforms instead of a device. A test first sets what the memory platform will answer,
 * then runs a helper, and last checks the result together with the calls the platform recorded.
 * The media platform, dialog host and service registry are shared across the process, so hooks
 * renew or empty them around each test. The haptics and file groups install their own platform on
 * top of that.
 */
import { Get } from '../../../binding/get';
import { AppGlobals } from '../../../constant/app_globals';
import { dialogHost } from '../../../widget/dialog_host_store';
import { IStorageHelper } from '../../storage/storage_helper.i';
import { CropImagePickerUtils } from '../crop_image_picker_utils';
import { DownloadFileManager } from '../download_file_manager';
import { EPhotoSource, ImageCropUtils } from '../image_crop_utils';
import { ImagePickerUtils } from '../image_picker_utils';
import { ImageUtils } from '../image_utils';
import { Utils } from '../../utils';
import { VibrationUtils } from '../vibration_utils';
import { MemoryFileStore, setFileStore } from '../../../../platform/files';
import { MemoryMediaPlatform, setMediaPlatform } from '../../../../platform/media';
import { MemoryHapticsPlatform, setHapticsPlatform } from '../../../../platform/haptics/haptics';
import { Linking } from 'react-native';

/**
 * Built anew before each test, because several tests compare the whole call list and a leftover
 * entry would fail them.
 */
let media: MemoryMediaPlatform;

/**
 * The picker opens its refusal popup without awaiting it, so the number of open dialogs is how a
 * test tells a refused picture from an empty pick.
 */
function openDialogs(): number {
  return dialogHost.entries.length;
}

beforeEach(() => {
  media = new MemoryMediaPlatform();
  setMediaPlatform(media);
  Utils.resetForTest();
  // The cast hides that only getPasscode exists; a helper that starts calling another storage
  // method will throw here until the stub gains it.
  Get.put(IStorageHelper, { getPasscode: () => '1234' } as unknown as IStorageHelper);
});

afterEach(() => {
  // The host outlives a test, so a popup left by a refused picture would add to the next count.
  // The loop ends only because closeTop shortens the list.
  while (dialogHost.entries.length > 0) dialogHost.closeTop();
  setMediaPlatform();
  Get.reset();
  jest.restoreAllMocks();
});

describe('hasSupportImageType', () => {
  // The extension is what follows the last dot. Without a dot, lastIndexOf gives -1 and the
  // substring starts at 0, so the whole name is compared: "jpg" passes and "noextension" fails.
  it.each([
    ['photo.jpg', true],
    ['PHOTO.JPG', true],
    ['scan.HEIC', true],
    ['a.b.jpeg', true],
    ['icon.png', true],
    ['anim.gif', false],
    ['jpg', true],
    ['noextension', false],
    ['trailingdot.', false],
    ['', false],
    [null, false],
  ])('%p is %p', (name, supported) => {
    expect(ImagePickerUtils.hasSupportImageType(name)).toBe(supported);
  });
});

describe('permissions', () => {
  it.each([
    ['camera', true],
    ['camera', false],
    ['photos', true],
    ['photos', false],
  ] as const)('%s answered %p is reported as it is', async (permission, granted) => {
    media.permissions[permission] = granted;
    await expect(ImagePickerUtils._checkPermission(permission)).resolves.toBe(granted);
    // The flag is set before the system is asked, so it holds for a refusal as well as a grant.
    expect(Utils.ignorePasscodeLockOnResume).toBe(true);
  });
});

describe('pickImageFromGallery', () => {
  it('returns the path of a supported picture', async () => {
    media.picks.library = { uri: 'file:///c/IMG_1.JPG', fileName: 'IMG_1.JPG' };
    await expect(ImagePickerUtils.pickImageFromGallery()).resolves.toBe('file:///c/IMG_1.JPG');
    expect(media.calls).toEqual(['requestPermission:photos', 'pickImage:library']);
    expect(openDialogs()).toBe(0);
  });

  // The gallery ignores the permission's answer. The type is judged by fileName, not by the
  // address: "blob:x" has no extension, yet "me.png" lets it through.
  it('still opens the picker when the library permission is refused', async () => {
    media.permissions.photos = false;
    media.picks.library = { uri: 'blob:x', fileName: 'me.png' };
    await expect(ImagePickerUtils.pickImageFromGallery()).resolves.toBe('blob:x');
  });

  it.each(['anim.gif', 'noextension'])('refuses %s with the message popup', async (fileName) => {
    media.picks.library = { uri: `file:///c/${fileName}`, fileName };
    await expect(ImagePickerUtils.pickImageFromGallery()).resolves.toBeNull();
    expect(openDialogs()).toBe(1);
  });

  // With no library pick set, the result is null as for a refused type, but no popup may appear.
  it('yields nothing when nothing is picked', async () => {
    await expect(ImagePickerUtils.pickImageFromGallery()).resolves.toBeNull();
    expect(openDialogs()).toBe(0);
  });
});

describe('pickImageFromCamera', () => {
  it('marks the return as not locking, then takes the photo', async () => {
    media.picks.camera = { uri: 'file:///c/cam.jpeg', fileName: 'cam.jpeg' };
    await expect(ImagePickerUtils.pickImageFromCamera()).resolves.toBe('file:///c/cam.jpeg');
    expect(Utils.ignorePasscodeLockOnResume).toBe(true);
    // Unlike the gallery, the camera opens without a permission request first; that comes only
    // after it fails.
    expect(media.calls).toEqual(['pickImage:camera']);
  });

  // An Error set as the pick makes pickImage reject. The permission is then requested, but the
  // camera is not tried again in the same call.
  it('asks for the camera permission when the camera cannot open, and yields nothing', async () => {
    media.picks.camera = new Error('Missing camera permission');
    media.permissions.camera = false;
    await expect(ImagePickerUtils.pickImageFromCamera()).resolves.toBeNull();
    expect(media.calls).toEqual(['pickImage:camera', 'requestPermission:camera']);
  });

  // TypeError, RangeError and ReferenceError are rethrown before any permission request, so a bug
  // is not mistaken for a closed camera.
  it('lets faults of the code through', async () => {
    media.picks.camera = new TypeError('bad call');
    await expect(ImagePickerUtils.pickImageFromCamera()).rejects.toThrow('bad call');
  });
});

describe('cropping', () => {
  it('uses the square settings for 1:1 and the free ones otherwise', async () => {
    await CropImagePickerUtils.cropImageReturnPath('/a.jpg', {
      aspectRatio: { ratioX: 1, ratioY: 1 },
    });
    await CropImagePickerUtils.cropImageReturnPath('/b.jpg');
    // Both platforms' settings go along with each crop, Android at index 0 and iOS at index 1, and
    // the checks below rely on that order.
    const [square, free] = media.crops;
    expect(square?.settings[0]).toMatchObject({
      platform: 'android',
      toolbarTitle: 'strings_crop_image_title',
      lockAspectRatio: true,
      initAspectRatio: 'square',
      toolbarColor: 0xffffffff,
      toolbarWidgetColor: 0xff000000,
    });
    expect(square?.settings[1]).toEqual({
      platform: 'ios',
      title: 'strings_crop_image_title',
      aspectRatioPresets: ['square'],
    });
    // The omitted option reaches the cropper as null, not undefined.
    expect(free?.aspectRatio).toBeNull();
    expect(free?.settings[0]).toMatchObject({
      lockAspectRatio: false,
      initAspectRatio: 'original',
    });
    expect(free?.settings[1]?.aspectRatioPresets).toHaveLength(8);
  });

  // The first try picks a photo, finds the component off, enables it and stops before cropping.
  // The second picks again and crops, hence a single entry in crops after two tries.
  it('switches the cropper screen on when it is off and crops on the next try', async () => {
    media.picks.library = { uri: '/p.png', fileName: 'p.png' };
    media.componentEnabled = false;
    await expect(ImageCropUtils.pickImageCrop(EPhotoSource.photoLibrary)).resolves.toBeNull();
    expect(media.calls).toContain('enablePackageClass:com.yalantis.ucrop.UCropActivity');
    await expect(ImageCropUtils.pickImageCrop(EPhotoSource.photoLibrary)).resolves.toBe(
      '/p.png.cropped',
    );
    expect(media.crops.map((c) => c.aspectRatio)).toEqual([{ ratioX: 1, ratioY: 1 }]);
  });

  // The removal source returns before any picker opens, so the camera photo set below matters only
  // to the cancelled crop.
  it.each([
    ['a cancelled crop', EPhotoSource.takePhoto, true],
    ['a source that picks nothing', EPhotoSource.removeAvatar, false],
  ])('yields nothing for %s', async (_name, source, cancel) => {
    media.picks.camera = { uri: '/c.jpg', fileName: 'c.jpg' };
    if (cancel) media.cropResult = () => null;
    await expect(ImageCropUtils.pickImageCrop(source)).resolves.toBeNull();
  });
});

describe("the picker's and the image tools' copies", () => {
  // The copy is discarded when the cropper's answer differs from the input path. Both
  // "/c.jpg.cropped" and null differ from "/c.jpg"; the same path coming back must keep its file.
  it.each([
    ['cut into a new file', (path: string) => `${path}.cropped`, ['/c.jpg']],
    ['not cropped at all', () => null, ['/c.jpg']],
    // A free crop keeps the picked file itself: it is still the image.
    ['kept as it is', (path: string) => path, []],
  ])('the picked copy is deleted once it is %s', async (_name, crop, discarded) => {
    media.cropResult = crop;
    await CropImagePickerUtils.cropImageReturnPath('/c.jpg');
    expect(media.discarded).toEqual(discarded);
  });

  it.each([
    ['it is read', { width: 400, height: 300 }],
    ['it cannot be read', new Error('cannot decode')],
  ])('a copy used only for its bytes is deleted once %s, never before', async (_name, size) => {
    media.imageSize = size;
    // Not awaited on purpose: the next check runs while the image is still being decoded, when a
    // deletion would be too early.
    const compressed = ImageUtils.compressUsedCopy('/avatar.jpg');
    expect(media.discarded).toEqual([]);
    // The failing row still rejects after its cleanup, so the error is swallowed here to reach the
    // check on the last call.
    await compressed.catch(() => undefined);
    expect(media.calls.slice(-1)).toEqual(['discardCopy:/avatar.jpg']);
  });

  it('a copy compressed for a page that keeps it (a draft, a message) stays', async () => {
    await ImageUtils.compressImage('/draft.jpg');
    expect(media.discarded).toEqual([]);
  });
});

describe('compressImage', () => {
  // Each side falls back to 250 on its own when below 1, so 0 x 800 becomes 250 x 800 and the
  // known height is kept.
  it.each([
    [{ width: 1200, height: 800 }, 1200, 800],
    [{ width: 0, height: 800 }, 250, 800],
    [{ width: 0, height: 0 }, 250, 250],
  ])('an image of %j recompresses with minimums %d x %d', async (size, minWidth, minHeight) => {
    media.imageSize = size;
    const bytes = await ImageUtils.compressImage('/x.heic');
    expect(bytes).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(media.recompressions[0]?.options).toEqual({
      format: 'jpeg',
      quality: 90,
      rotate: 0,
      autoCorrectionAngle: true,
      keepExif: false,
      inSampleSize: 1,
      minWidth,
      minHeight,
    });
  });

  it('fails with the decoder error for an image it cannot read', async () => {
    media.imageSize = new Error('cannot decode');
    await expect(ImageUtils.compressImage('/broken.jpg')).rejects.toThrow('cannot decode');
  });
});

describe('VibrationUtils', () => {
  beforeEach(() => {
    // The device's answers are cached at module level, so without this reset the first test to ask
    // would decide for the later ones.
    VibrationUtils.resetForTest();
    AppGlobals.isHapticsDisabled = false;
  });
  afterEach(() => setHapticsPlatform());

  it('asks the device nothing when haptics are off', async () => {
    const haptics = new MemoryHapticsPlatform();
    setHapticsPlatform(haptics);
    AppGlobals.isHapticsDisabled = true;
    await VibrationUtils.active();
    expect(haptics.calls).toEqual([]);
  });

  it('plays the tap pattern and asks the device only once', async () => {
    const haptics = new MemoryHapticsPlatform(true, true);
    setHapticsPlatform(haptics);
    await VibrationUtils.active();
    await VibrationUtils.active();
    // The second tap reuses both cached answers and goes straight to the pattern.
    expect(haptics.calls).toEqual([
      'hasVibrator',
      'hasCustomVibrationsSupport',
      'vibratePattern',
      'vibratePattern',
    ]);
    expect(haptics.patterns[0]).toEqual({ pattern: [10, 70], intensities: [1, 70] });
  });

  // A missing vibrator ends the call before custom support is considered, so nothing plays even
  // though the second row offers it. The filter drops the capability questions, which start with
  // "has".
  it.each([
    ['without custom vibrations', true, false, ['vibrateDefault']],
    ['without a vibrator', false, true, []],
  ])('%s', async (_name, vibrator, custom, played) => {
    const haptics = new MemoryHapticsPlatform(vibrator, custom);
    setHapticsPlatform(haptics);
    await VibrationUtils.active();
    expect(haptics.calls.filter((c) => c.startsWith('vibrate'))).toEqual(played);
  });
});

describe('DownloadFileManager', () => {
  it('hands the link to the browser', async () => {
    // Replaces the real hand-off; restoreAllMocks in the outer afterEach undoes it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await DownloadFileManager.downloadFile('https://cdn.test/data.zip');
    expect(open).toHaveBeenCalledWith('https://cdn.test/data.zip');
  });
});

describe('getFileLength', () => {
  beforeEach(() => {
    const files = new MemoryFileStore();
    files.files.set('/docs/video.mp4', 3 * 1048576);
    setFileStore(files);
  });
  afterEach(() => setFileStore());

  // Sizes are bytes divided by 1048576: the stored 3 * 1048576 gives 3, and the 524288 of a file
  // object gives 0.5. A missing path counts as 0 rather than failing.
  it.each([
    ['/docs/video.mp4', 3],
    ['/docs/missing.mp4', 0],
    [{ size: 524288 }, 0.5],
    [null, 0],
  ])('%p is %p MiB', async (file, mib) => {
    await expect(Utils.getFileLength(file)).resolves.toBe(mib);
  });
});
