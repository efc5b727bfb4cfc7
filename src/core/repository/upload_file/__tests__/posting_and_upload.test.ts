/** @jest-environment node */
import { ECrowdControl } from '../../../enum/create_post/crowd_control';
import { EFeedType } from '../../../enum/question/e_feed_type';
import { EUploadFileCategory, EUploadFileType } from '../../../enum/upload_file/upload_file_enums';
import type { HttpHelper } from '../../../helper/http/http_helper';
import { HttpTimeoutError } from '../../../helper/http/http_helper.i';
import {
  AddPost,
  type AddPostFields,
  AddPostRequest,
  AddPostResponse,
  UpdatePostRequest,
} from '../../../model/create_post/add_post_request';
import { Category } from '../../../model/question/category';
import { TaggedUser } from '../../../model/question/tagged_user';
import { CreatePostRepo } from '../../question/create_post_repo';
import { installFakeApi } from '../../test_support/fake_api';
import { blobFilePart } from '../upload_file_part';
import { UploadFileRepo } from '../upload_file_repo';

/**
 * Called at the top level so that its hooks register before the beforeEach below; the recorded
 * requests and the reply are thus reset before each test's client is made.
 */
const api = installFakeApi();

let http$: HttpHelper;
beforeEach(() => {
  http$ = api.httpHelper();
});

/**
 * Each field is spelled out, nulls included, so the expected body can show every key. Only the
 * content, category and isHideReactions carry something other than null, false or a zero enum
 * value.
 */
const plainTextPost: AddPostFields = {
  content: 'Hello',
  newMood: null,
  category: Category.fromJson({ id: 3, name: 'General', icon: '💬' }),
  deviceId: null,
  isAnonymous: false,
  isTriggerType: false,
  isPrivate: false,
  isNoneStatus: false,
  isNSFW: false,
  isQuillaneRandom: false,
  feedTypeId: EFeedType.text,
  postedUrl: null,
  displayedUrl: null,
  highlightUrl: null,
  photoFeedUrl: null,
  crowdControlMode: ECrowdControl.low,
  taggedUsers: null,
  reactionTypeIds: null,
  moodPackageId: null,
  moodId: null,
  groupId: null,
  isHideReactions: true,
  highlightId: null,
  highlightCategory: null,
  pollId: null,
  triggerTag: null,
};

describe('posting requests', () => {
  it('creates a post with all 26 keys of the post in their order, nulls included', async () => {
    api.reply = {
      status: 200,
      body: { id: 41, classifier: { suicidalIdeationSuspected: true }, surveyProvider: 2 },
    };
    const repo = new CreatePostRepo(http$);
    const result = await repo.createPost(
      new AddPostRequest(new AddPost(plainTextPost), '2024-05-01T10:00:00+2'),
    );
    const sent = api.arrived[0]!;
    expect([sent.method, sent.path]).toEqual(['POST', 'api/v5/questions']);
    // The raw text is compared because a comparison of parsed objects would not notice a change in
    // key order. Enums travel as numbers, and localTime sits beside the question, not inside it.
    expect(sent.text).toBe(
      '{"question":{"content":"Hello","newMood":null,' +
        '"category":{"id":3,"name":"General","icon":"💬"},"deviceId":null,' +
        '"isAnonymous":false,"isTriggerType":false,"isPrivate":false,"isNoneStatus":false,' +
        '"isNSFW":false,"isQuillaneRandom":false,"feedTypeId":0,"postedUrl":null,' +
        '"displayedUrl":null,"highlightUrl":null,"photoFeedUrl":null,"crowdControlMode":0,' +
        '"taggedUsers":null,"reactionTypeIds":null,"moodPackageId":null,"moodId":null,' +
        '"groupId":null,"isHideReactions":true,"highlightId":null,"highlightCategory":null,' +
        '"pollId":null,"triggerTag":null},"localTime":"2024-05-01T10:00:00+2"}',
    );
    // Counts the keys of the inner post only, so localTime is not among the 26.
    expect(Object.keys(new AddPost(plainTextPost).toJson())).toHaveLength(26);
    // The reply has no hasSelfHarmSurvey, so this also shows that a missing flag is read as false.
    expect(result.data).toMatchObject({
      id: 41,
      classifier: { suicidalIdeationSuspected: true },
      surveyProvider: 2,
      hasSelfHarmSurvey: false,
    });
  });

  it('reads an empty create answer as no classifier, no id, flags false and no provider', () => {
    // toEqual tells null from undefined, so the missing id, classifier and provider must be
    // decoded to real nulls. No request is made in this test.
    expect(AddPostResponse.fromJson({})).toEqual(
      new AddPostResponse(null, null, false, false, false, null, null),
    );
  });

  // Each row holds a name, the call, and the method, path and exact body expected from it. The
  // updatePost row passes group 0 and a null poll, and both must appear in the body instead of
  // being dropped.
  it.each([
    [
      'updatePost',
      (r: CreatePostRepo) =>
        r.updatePost(
          12,
          new UpdatePostRequest('Hi', [new TaggedUser(4, 0, 'ann')], true, false, 0, null),
        ),
      'PUT',
      'api/v7/questions/12',
      '{"content":"Hi","taggedUsers":[{"userId":4,"startIndex":0,"username":"ann"}],' +
        '"isPrivate":true,"isNSFW":false,"groupId":0,"pollId":null}',
    ],
    [
      'preModQuestion',
      (r: CreatePostRepo) => r.preModQuestion('a text'),
      'POST',
      'api/v5/pre-moderations/question',
      '{"content":"a text"}',
    ],
    [
      'getEmergencyKeyword',
      (r: CreatePostRepo) => r.getEmergencyKeyword(),
      'GET',
      'api/v5/keywords',
      '',
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // The reply has to suit the call under test: the keywords path is answered with a list, the
    // other two with an object.
    api.reply = { status: 200, body: path === 'api/v5/keywords' ? ['end it'] : { isOk: true } };
    const result = await call(new CreatePostRepo(http$));
    // Comparing the whole list of arrivals also fails the test if a call sends a second request.
    expect(api.arrived.map((a) => [a.method, a.path, a.text])).toEqual([[method, path, body]]);
    expect(result.isSuccess).toBe(true);
  });
});

describe('file upload', () => {
  const now = () => 1714557600123;
  // It has no thumbnailUrl, which the photo test expects to be read as null; the video test adds
  // one.
  const upload = { url: 'https://cdn.test/f.jpg', isNuditySuspected: false };

  it('sends a post photo to category 0 type 0 as one "file" field, a .jpg of image/jpg', async () => {
    api.reply = { status: 200, body: upload };
    // Passing undefined keeps the default reader. blobFilePart is chosen because the fake server
    // parses a real multipart body, and the device's address object is not a Blob that such a form
    // can carry.
    const repo = new UploadFileRepo(http$, now, undefined, blobFilePart);
    const result = await repo.uploadImageFile(EUploadFileCategory.PostPhoto, {
      bytes: new Uint8Array([1, 2, 3]),
    });
    const sent = api.arrived[0]!;
    expect([sent.method, sent.path]).toEqual(['POST', 'api/v5/files/categories/0/types/0']);
    // Guards against extra form fields as well as a wrong name.
    expect([...sent.form!.keys()]).toEqual(['file']);
    const file = sent.form!.get('file') as File;
    expect(file.name).toBe('1714557600123.jpg');
    expect(file.type).toBe('image/jpg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
    expect(result.data).toMatchObject({ url: upload.url, thumbnailUrl: null });
  });

  // A plain extension is kept with its case, so ".MOV" stays upper-case. One with slashes or a
  // query is replaced as a whole by ".mp4", with no part of it kept.
  it.each([
    ['.mp4', '1714557600123.mp4'],
    ['.MOV', '1714557600123.MOV'],
    ['../../etc/passwd', '1714557600123.mp4'],
    ['.mp4?x=1', '1714557600123.mp4'],
  ])('names a chat video by its time and a plain extension (%s)', async (extension, name) => {
    api.reply = { status: 200, body: { ...upload, thumbnailUrl: 'https://cdn.test/t.jpg' } };
    const repo = new UploadFileRepo(http$, now, undefined, blobFilePart);
    await repo.uploadVideoFile(
      EUploadFileCategory.MessageVideo,
      { bytes: new Uint8Array([9]) },
      extension,
    );
    // The path carries both enum values: 5 for the message video category and 1 for the video
    // type.
    expect(api.arrived[0]!.path).toBe('api/v5/files/categories/5/types/1');
    expect((api.arrived[0]!.form!.get('file') as File).name).toBe(name);
  });

  it('uploads the given bytes when both bytes and a path are given', async () => {
    api.reply = { status: 200, body: upload };
    // The reader would return 7, 7, so the 5 found in the sent file shows which source was used.
    const readBytes = jest.fn(async () => new Uint8Array([7, 7]));
    const repo = new UploadFileRepo(http$, now, readBytes, blobFilePart);
    await repo.uploadFile(
      EUploadFileCategory.UserAvatar,
      EUploadFileType.Image,
      new Uint8Array([5]),
      '/p.jpg',
    );
    expect(readBytes).not.toHaveBeenCalled();
    const file = api.arrived[0]!.form!.get('file') as File;
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([5]);
  });

  it('reads a file known only by its path', async () => {
    api.reply = { status: 200, body: upload };
    const readBytes = jest.fn(async () => new Uint8Array([7, 7]));
    const repo = new UploadFileRepo(http$, now, readBytes, blobFilePart);
    await repo.uploadFile(EUploadFileCategory.UserAvatar, EUploadFileType.Image, null, '/p.jpg');
    expect(readBytes).toHaveBeenCalledWith('/p.jpg');
    const file = api.arrived[0]!.form!.get('file') as File;
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([7, 7]);
  });

  it('raises a time-out to its caller instead of a failed result', async () => {
    // The server records the request but holds its answer until the test ends, so only the
    // client's 50 ms limit can finish the call. The hook in installFakeApi then releases the held
    // request.
    api.hang = true;
    const repo = new UploadFileRepo(http$, now, undefined, blobFilePart);
    await expect(
      repo.uploadFile(
        EUploadFileCategory.PostPhoto,
        EUploadFileType.Image,
        new Uint8Array([1]),
        null,
        {
          options: { timeoutMs: 50 },
        },
      ),
    ).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});
