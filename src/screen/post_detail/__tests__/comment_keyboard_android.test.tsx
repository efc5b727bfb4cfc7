/*
 * Renders the post detail page with phone insets on Android and checks that the comment box
 * follows the keyboard. postPage prepares the session, a fake storage, one post without comments
 * and the page's controller, and registers storage and controller with Get. It has to run before
 * the render, and the registry is emptied after the test.
 */
import { render, screen } from '@testing-library/react-native';
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { PusherNativeManager } from '../../../core/helper/push/pusher_native_manager';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { AppStart } from '../../../core/model/init/app_start';
import { CommentsResponse } from '../../../core/model/question/comment_requests';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import {
  expectRidesOnKeyboard,
  onAndroid,
  withPhoneInsets,
} from '../../../core/widget/test_support/android_keyboard';
import { MemoryLiveEventClient } from '../../../platform/live_events/memory_live_events';
import {
  FakeStorage,
  fakeServices,
  member,
  resetSession,
} from '../../base/test_support/session_fixture';
import {
  PostDetailController,
  PostDetailControllerKey,
} from '../controller/post_detail_controller';
import { PostDetailScreen } from '../view/post_detail_screen';

onAndroid();
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

function postPage(): PostDetailController {
  // The reset comes first so that it cannot undo the session setup that follows.
  resetSession();
  SessionStatics.isOnInitted = true;
  // An in-memory client stands behind the push manager, so the page opens no live connection.
  PusherNativeManager.resetForTest(new PusherNativeManager(new MemoryLiveEventClient()));
  const current = member({ id: 1 });
  const storage = Object.assign(new FakeStorage(), {
    getAppStart: () => AppStart.fromJson({}),
    getCurrentUser: () => current,
    getDraftCommentByQuestionId: () => null,
    getPendingSends: () => ({}),
  });
  Get.put(IStorageHelper, storage as unknown as IStorageHelper);
  const post = QuestionDetail.fromJson({
    id: 100,
    content: 'A post',
    createdBy: { id: 7, displayName: 'member 7', avatarPath: '7.png' },
    channelName: 'private-question-100',
    answerCount: 0,
  });
  // Keyed by repository method name; the proxy below looks its data up here.
  const answers: Record<string, unknown> = {
    get: post,
    getCommentsByQuestionId: CommentsResponse.fromJson({
      comments: [],
      orderTime: '2026-12-01T10:00:00.000Z',
    }),
  };
  // One object plays five repositories: whatever method is read from it becomes an async function
  // that reports success. get yields the post, while a name not in answers yields success with
  // undefined data.
  const answered = new Proxy(
    {},
    {
      get: (_t, name: string) => async () => ({
        isSuccess: true,
        codeResult: 1,
        data: answers[name],
      }),
    },
  );
  // The fakes are spread first so that the entries after them win.
  const services = {
    ...(fakeServices(storage).services as object),
    storageHelper: storage,
    commentRepo: answered,
    questionRepo: answered,
    userRepo: answered,
    pollRepo: answered,
    groupRepo: answered,
  } as unknown as ISingletonServices;
  const controller = new PostDetailController(services, {
    postId: 100,
    questionDetail: post,
    replyIdFromNotification: null,
    commentIdFromNotification: null,
    backData: {},
  });
  // The tag is the same word as the scope of the route below; keep the two equal.
  Get.put(PostDetailControllerKey, controller, { tag: 'post' });
  return controller;
}

const route = {
  name: '/posts/:postId',
  path: '/posts/100',
  parameters: { postId: '100' },
  arguments: null,
  scope: 'post',
};

it('keeps the comment box on the open keyboard, then above the navigation bar', async () => {
  postPage();
  render(withPhoneInsets(<PostDetailScreen route={route} />));
  // Waits until the composer has appeared, as the page may need several renders to get there.
  await screen.findByTestId('comment-composer');
  // Functions are passed instead of elements, so the helper can query the tree afresh after a
  // re-render.
  expectRidesOnKeyboard(
    () => screen.getByTestId('comment-composer'),
    () => screen.getByTestId('post-detail-screen'),
  );
});
