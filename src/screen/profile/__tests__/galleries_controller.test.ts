/*
 * Exercises GalleriesController through loading, adding, deleting and reordering photos, with the
 * repository, the upload, the picker and the question sheets replaced. gallery() builds and starts
 * a controller over these fakes, ready() runs its first load, and picked() makes choosing and
 * compressing a picture succeed. Adding goes from the option sheet through picking and compressing
 * to the upload, then to the nudity question if the upload flags the picture, and last to the
 * repository's add. Several tests break that chain at one step and check that the later steps did
 * not run.
 */
import { tr } from '../../../core/language/translate';
import type { ConnectionStatusUtils } from '../../../core/helper/connection_status_utils';
import { CropImagePickerUtils } from '../../../core/helper/media/crop_image_picker_utils';
import { ImagePickerUtils } from '../../../core/helper/media/image_picker_utils';
import { ImageUtils } from '../../../core/helper/media/image_utils';
import type { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { Gallery } from '../../../core/model/user/gallery';
import type { User } from '../../../core/model/user/user';
import { SessionStatics } from '../../../core/binding/session_statics';
import { runInAction } from 'mobx';
import { setConnectionStatusUtilsForTest } from '../../base/controller/base_connectivity';
import { failed, flush, ok, SEND_KEY } from '../../base/test_support/session_fixture';
import {
  setUpTimelineTests,
  settle,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import {
  GalleriesController,
  type GallerySheets,
  photoWriting,
  placeholderCount,
  reorderNeighbour,
} from '../controller/galleries_controller';

setUpTimelineTests();
afterEach(() => jest.restoreAllMocks());

const ME = 9;
/**
 * Ids run from 1 and the second argument from 0, so the photo with id n sits at index n - 1.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => new Gallery(i + 1, i, `p${i + 1}`));
const ids = (c: GalleriesController) => c.galleries.map((g) => g.id);

function gallery(
  list: Gallery[],
  options: {
    userId?: number;
    userName?: string;
    sheets?: Partial<GallerySheets>;
    seen?: number;
  } = {},
) {
  const repo = {
    getAll: jest.fn(async () => ok(list)),
    add: jest.fn(async (url: string) => ok(new Gallery(100, 0, url))),
    delete: jest.fn(async () => ok()),
    reOrder: jest.fn(async () => ok()),
  };
  const upload = {
    uploadImageFile: jest.fn(async () => ok({ url: 'u/new.jpg', isNuditySuspected: false })),
  };
  const services = signedInServices({ galleryRepo: repo, uploadFileRepo: upload });
  let seen = options.seen ?? 0;
  const storage = services.storageHelper as IStorageHelper & Record<string, unknown>;
  // The stored visit count is swapped for a local variable, so a test can start from a given count
  // and read back what the controller wrote.
  storage.countViewGalleryScreen = () => seen;
  storage.setCountViewGalleryScreen = async (n: number) => void (seen = n);
  // By default the user picks option 1 and confirms a delete. The nudity question is left
  // unanswered, which adds nothing, so a test with a flagged photo has to supply its own answer.
  const sheets: GallerySheets = {
    chooseOption: async () => 1,
    confirmNudity: async () => undefined,
    confirmDelete: async (onYes) => onYes(),
    ...options.sheets,
  };
  const c = new GalleriesController(
    services,
    options.userId ?? ME,
    options.userName ?? '',
    6,
    sheets,
  );
  // Started but not yet loaded: the first load waits for onReady, which leaves a test room to
  // change the mocked answers in between.
  c.ensureStarted();
  return { c, repo, upload, seen: () => seen };
}

async function ready(c: GalleriesController) {
  c.onReady();
  await settle();
}

/**
 * The compressed picture is the single byte 1 each time, so two adds in a test count as the same
 * picture unless compressImage is mocked again.
 */
function picked() {
  jest.spyOn(ImagePickerUtils, 'pickImageFromGallery').mockResolvedValue('file:///a.png');
  jest.spyOn(CropImagePickerUtils, 'cropImageReturnPath').mockResolvedValue('file:///a-crop.png');
  jest.spyOn(ImageUtils, 'compressImage').mockResolvedValue(new Uint8Array([1]));
}

describe('deleting a photo', () => {
  it('keeps the question open while the delete runs, and closes it after', async () => {
    const steps: string[] = [];
    const { c, repo } = gallery(photos(3), {
      sheets: {
        confirmDelete: async (onYes) => {
          steps.push('asked');
          // The "closed" step can come last only if the promise from onYes lasts until the delete
          // has its answer.
          await onYes();
          steps.push('closed');
        },
      },
    });
    await ready(c);
    repo.delete.mockImplementation(async () => {
      // Notes the list length from inside the repository call: it is still 3, so the photo leaves
      // the list only after the delete has succeeded.
      steps.push(`deleting ${c.galleries.length}`);
      return ok();
    });
    await c.handleDeletePhoto(c.galleries[1]!);
    expect(steps).toEqual(['asked', 'deleting 3', 'closed']);
    expect(ids(c)).toEqual([1, 3]);
  });

  // With "no" the callback is not run and the repository is not asked; in the second case it is
  // asked and refuses. Either way all three photos stay.
  it.each([
    ['"no"', async () => undefined, ok(), 3],
    ['a refused delete', async (onYes: () => Promise<void>) => onYes(), failed(), 3],
  ])('keeps every photo after %s', async (_name, confirmDelete, answer, left) => {
    const { c, repo } = gallery(photos(3), { sheets: { confirmDelete } });
    await ready(c);
    repo.delete.mockResolvedValue(answer as never);
    await c.handleDeletePhoto(c.galleries[0]!);
    expect(c.galleries).toHaveLength(left);
  });
});

describe('the add button', () => {
  it('shows at 23 photos, goes at the 24th and comes back after a delete', async () => {
    picked();
    // One below the limit, so a single add reaches 24 and a single delete drops under it again.
    // The added photo gets id 100, clear of the ids 1 to 23.
    const { c } = gallery(photos(23));
    await ready(c);
    expect(c.isShowAddPhoto.get()).toBe(true);
    await c.handleAddNewPhoto();
    expect([c.galleries.length, c.isShowAddPhoto.get()]).toEqual([24, false]);
    await c.handleDeletePhoto(c.galleries[0]!);
    expect([c.galleries.length, c.isShowAddPhoto.get()]).toEqual([23, true]);
  });

  it("is never offered on another member's gallery", async () => {
    const { c } = gallery(photos(2), { userId: 4 });
    await ready(c);
    // Of the four values only the last, the tip, is true on member 4's page; the add button stays
    // hidden even though 2 photos are far below the limit.
    expect([
      c.isMyGallery,
      c.isViewerOwner.get(),
      c.isShowAddPhoto.get(),
      c.isShowTooltip.get(),
    ]).toEqual([false, false, false, true]);
  });

  it('a failed first load ends the placeholder and offers nothing', async () => {
    const { c, repo } = gallery([]);
    // Has to be queued before ready, because the first load takes it.
    repo.getAll.mockResolvedValueOnce(failed());
    await ready(c);
    expect([c.showSkeleton, c.galleries.length, c.isShowAddPhoto.get()]).toEqual([false, 0, false]);
  });
});

describe('a photo whose adding got no answer', () => {
  // A failure marked as unanswered differs from a refusal: the photo may or may not have been
  // added, so a repeat has to be recognisable as the same request.
  const lost = { ...failed<Gallery>(), errorMessage: 'No answer', isUnanswered: true };
  // The network is reported as present, so the missing answer is put down to the server and not to
  // a lost connection.
  beforeEach(() =>
    setConnectionStatusUtilsForTest({
      hasCurrentNetwork: () => Promise.resolve(true),
    } as unknown as ConnectionStatusUtils),
  );
  afterEach(() => setConnectionStatusUtilsForTest());

  it('is told; added again it is not uploaded again, goes under the same key and is listed once', async () => {
    picked();
    const { c, repo, upload } = gallery(photos(1));
    const alert = jest.spyOn(c, 'showAlertMessage').mockResolvedValue(undefined);
    repo.add.mockResolvedValueOnce(lost);
    await ready(c);
    await c.handleAddNewPhoto();
    await flush();
    expect(alert).toHaveBeenCalledWith(tr('strings_server_no_answer_content'));
    expect(ids(c)).toEqual([1]);
    // A reload in between lists the photo the lost answer had added.
    repo.getAll.mockResolvedValue(ok([...photos(1), new Gallery(100, 1, 'u/new.jpg')]));
    await c._loadData();
    // This add gets the default answer, a photo with id 100, which the reload has just listed. It
    // must be matched by id or it would appear twice.
    await c.handleAddNewPhoto();
    expect(upload.uploadImageFile).toHaveBeenCalledTimes(1);
    // The second argument of add is the key. Comparing the list with keys[0] repeated demands
    // exactly two calls that carry the same key.
    const keys = repo.add.mock.calls.map((args: unknown[]) => args[1]);
    expect(keys[0]).toMatch(SEND_KEY);
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(ids(c)).toEqual([1, 100]);
  });

  it('once a photo is deleted, the same picture added again is uploaded and added anew', async () => {
    picked();
    const { c, repo, upload } = gallery(photos(1));
    jest.spyOn(c, 'showAlertMessage').mockResolvedValue(undefined);
    repo.add.mockResolvedValueOnce(lost);
    await ready(c);
    await c.handleAddNewPhoto();
    // A delete makes the controller forget the unanswered upload and its key, even though the
    // deleted photo is another one. The same bytes then start over, with a second upload and a new
    // key.
    await c._deletePhoto(c.galleries[0]!);
    await c.handleAddNewPhoto();
    expect(upload.uploadImageFile).toHaveBeenCalledTimes(2);
    const keys = repo.add.mock.calls.map((args: unknown[]) => args[1]);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('after a sign-out, the same picture added by another member is uploaded under a key of theirs', async () => {
    picked();
    const first = gallery([]);
    jest.spyOn(first.c, 'showAlertMessage').mockResolvedValue(undefined);
    // The first member's add stays unanswered, so its upload and key could still be remembered
    // when the second member begins with the same bytes.
    first.repo.add.mockResolvedValueOnce(lost);
    await ready(first.c);
    await first.c.handleAddNewPhoto();
    const keyOf = (calls: unknown[][]) => calls[0]?.[1];
    const firstKey = keyOf(first.repo.add.mock.calls);

    const other = gallery([], { userId: 12 });
    const me = SessionStatics.staticCurrentUser.get()!;
    // Changing the session's member to a copy with id 12 is what tells the second add from the
    // first. It has to come before that controller loads and adds, or the picture would count as
    // the first member's.
    runInAction(() => SessionStatics.staticCurrentUser.set({ ...me, id: 12 } as User));
    await ready(other.c);
    await other.c.handleAddNewPhoto();
    expect(other.upload.uploadImageFile).toHaveBeenCalledTimes(1);
    expect(keyOf(other.repo.add.mock.calls)).toMatch(SEND_KEY);
    expect(keyOf(other.repo.add.mock.calls)).not.toBe(firstKey);
  });

  it('another photo is uploaded and added under a key of its own', async () => {
    picked();
    const compress = jest.spyOn(ImageUtils, 'compressImage');
    const { c, repo, upload } = gallery([]);
    jest.spyOn(c, 'showAlertMessage').mockResolvedValue(undefined);
    repo.add.mockResolvedValueOnce(lost);
    await ready(c);
    await c.handleAddNewPhoto();
    // The picker and the crop return the same paths as before and only the bytes change from 1 to
    // 2, so a picture is recognised by its content and not by its path.
    compress.mockResolvedValue(new Uint8Array([2]));
    await c.handleAddNewPhoto();
    expect(upload.uploadImageFile).toHaveBeenCalledTimes(2);
    const keys = repo.add.mock.calls.map((args: unknown[]) => args[1]);
    expect(keys[1]).not.toBe(keys[0]);
  });

  // The last number is how many uploads are expected. An unreadable picture ends the flow before
  // the upload, a failed upload ends it before the add.
  it.each([
    ['the picture cannot be read', null, ok({ url: 'u/new.jpg', isNuditySuspected: false }), 0],
    [
      'the upload fails',
      new Uint8Array([3]),
      failed<{ url: string; isNuditySuspected: boolean }>(),
      1,
    ],
  ] as const)('when %s nothing is added', async (_n, bytes, uploaded, uploads) => {
    picked();
    jest.spyOn(ImageUtils, 'compressImage').mockResolvedValue(bytes);
    const { c, repo, upload } = gallery([]);
    upload.uploadImageFile.mockResolvedValue(uploaded);
    await ready(c);
    await c.handleAddNewPhoto();
    // Checks the number of calls and their content at once: a count of 0 expects an empty list, a
    // count of 1 expects one call whose second argument holds the compressed bytes.
    expect(upload.uploadImageFile.mock.calls.map((args: unknown[]) => args[1])).toEqual(
      Array(uploads).fill({ bytes }),
    );
    expect(repo.add).not.toHaveBeenCalled();
    expect(ids(c)).toEqual([]);
  });

  // The text is the byte count, a colon and the 32-bit FNV-1a hash of the bytes in hex. With no
  // bytes the hash is still at its start value, which gives 0:811c9dc5.
  it.each([
    [[], '0:811c9dc5'],
    [[0x61], '1:e40c292c'],
    [[0x66, 0x6f, 0x6f], '3:a9f37ed7'],
  ])('the bytes %j stand as %s', (bytes, text) => {
    expect(photoWriting(new Uint8Array(bytes))).toBe(text);
  });
});

describe('a photo flagged as possible nudity', () => {
  // Closing the question gives undefined and cancelling gives false; both count as a no, and only
  // true goes on to the add.
  it.each([
    ['closed with Escape', undefined, 0],
    ['cancelled', false, 0],
    ['continued', true, 1],
  ])('%s: added only on "continue"', async (_name, answer, adds) => {
    picked();
    const { c, repo, upload } = gallery(photos(1), {
      sheets: { confirmNudity: async () => answer },
    });
    // The flag arrives with the upload's answer, so the question can only be asked once the
    // picture is uploaded. A declined photo has been uploaded but is not listed.
    upload.uploadImageFile.mockResolvedValue(ok({ url: 'u/flagged.jpg', isNuditySuspected: true }));
    await ready(c);
    await c.handleAddNewPhoto();
    expect(repo.add).toHaveBeenCalledTimes(adds);
    expect(c.galleries.length).toBe(1 + adds);
  });

  it('a dismissed option sheet picks nothing', async () => {
    const pick = jest.spyOn(ImagePickerUtils, 'pickImageFromGallery');
    const { c } = gallery([], { sheets: { chooseOption: async () => undefined } });
    await c.handleAddNewPhoto();
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('reordering', () => {
  // A drop is described by one neighbour: the photo after the moved one with isAfter false or,
  // when it landed last, the photo before it with isAfter true. Moving index 0 to 1 in [1, 2, 3]
  // gives [2, 1, 3], so photo 1 is sent as standing before photo 3.
  it.each([
    ['dropped last: after the photo before it', 0, 2, { isAfter: true, neighbourId: 3 }, [2, 3, 1]],
    [
      'dropped first: before the photo after it',
      2,
      0,
      { isAfter: false, neighbourId: 1 },
      [3, 1, 2],
    ],
    ['dropped in the middle', 0, 1, { isAfter: false, neighbourId: 3 }, [2, 1, 3]],
  ])('%s', async (_name, from, to, body, order) => {
    const { c, repo } = gallery(photos(3));
    await ready(c);
    c.onReorder(from, to);
    await settle();
    expect(ids(c)).toEqual(order);
    // The list is already in its new order here, so index "to" holds the photo that was moved.
    expect(repo.reOrder).toHaveBeenCalledWith(c.galleries[to]!.id, body.isAfter, body.neighbourId);
    expect(reorderNeighbour(c.galleries, to)).toEqual(body);
  });

  it('a refused drop puts back the order the server holds', async () => {
    const { c, repo } = gallery(photos(3));
    await ready(c);
    repo.reOrder.mockResolvedValueOnce(failed());
    // Another device moved a photo meanwhile: the server's order is what comes back.
    const held = [3, 1, 2].map((id) => photos(3)[id - 1]!);
    repo.getAll.mockResolvedValueOnce(ok(held));
    c.onReorder(0, 2);
    // Checked before settle: the new order shows at once, while the request is still under way.
    expect(ids(c)).toEqual([2, 3, 1]);
    await settle();
    expect(ids(c)).toEqual([3, 1, 2]);
    // Without an answer from the server either, the order before the drop comes back.
    repo.reOrder.mockResolvedValueOnce(failed());
    repo.getAll.mockResolvedValueOnce(failed());
    // From [3, 1, 2] this drop gives [2, 3, 1] for the moment. With the reorder and the reload
    // both refused, the list must return to [3, 1, 2].
    c.onReorder(2, 0);
    await settle();
    expect(ids(c)).toEqual([3, 1, 2]);
  });
});

describe('the page', () => {
  // The blocks follow the photo count up to six, so a count of 10 still gives 6.
  it.each([
    [6, 6],
    [2, 2],
    [10, 6],
  ])('a photo count of %i gives %i placeholder blocks', (n, blocks) =>
    expect(placeholderCount(n)).toBe(blocks),
  );

  it('shows the tip on the first two visits of one’s own gallery only', async () => {
    let count = 0;
    const shown: boolean[] = [];
    // Each visit gets a new controller that starts from the count the last one stored. Counts 0
    // and 1 show the tip and go up by one; at 2 the tip is gone and the count stays.
    for (let visit = 0; visit < 3; visit++) {
      const { c, seen } = gallery([], { seen: count });
      await ready(c);
      shown.push(c.isShowTooltip.get());
      count = seen();
    }
    expect(shown).toEqual([true, true, false]);
    expect(count).toBe(2);
  });

  it.each([
    [ME, 'Ann', 'strings_galleries_title'],
    [4, 'Ann', "Ann's strings_galleries_photos_title_card_plural"],
    [4, '', 'strings_profile_photos_title_card'],
  ])('the title of %i named %j', (userId, name, key) => {
    const { c } = gallery([], { userId, userName: name });
    const english = require('../../../../assets/json/language.json').en as Record<string, string>;
    // Swaps each strings_ key for its English text and leaves the rest, such as "Ann's ", as it
    // stands. A key without a text stays as it is, so a missing entry shows up in the comparison.
    const expected = key.replace(/strings_[a-z_]+/g, (k) => english[k] ?? k);
    expect(c.getTitle()).toBe(expected);
  });
});
