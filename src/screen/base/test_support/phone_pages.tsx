/*
 * Draws whole phone pages for tests, with enough of a session, services and controller behind each
 * to show its usual parts, and returns functions that find those parts. A builder prepares shared
 * state, makes the services or controller, registers in `Get` what the page looks up there, and
 * renders at a phone's insets. The builders write to shared statics and some leave Jest spies in
 * place, so pages are to be drawn one at a time, with mocks restored between tests. Two tables
 * pair labels with the builders: one for all the pages, one for those a member writes in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { ReactTestInstance } from 'react-test-renderer';
import { Get } from '../../../core/binding/get';
import { SessionStatics, resetSessionStaticsForTest } from '../../../core/binding/session_statics';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { PusherNativeManager } from '../../../core/helper/push/pusher_native_manager';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { PreferenceStore } from '../../../core/helper/storage/preference_store';
import { StorageHelper } from '../../../core/helper/storage/storage_helper';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { GiftCardPackage } from '../../../core/model/gift_card/gift_card_package';
import { AppStart } from '../../../core/model/init/app_start';
import { CommentsResponse } from '../../../core/model/question/comment_requests';
import { QuestionDetail } from '../../../core/model/question/question_detail';
import { ChatGlobals } from '../../../core/service/chat/chat_globals';
import {
  ChatWorld,
  directChatDoc,
  settle,
  ts,
} from '../../../core/service/chat/test_support/chat_fixture';
import { KeyboardHeightMemory } from '../../../core/widget/layout/scaffold_keyboard_attachable';
import { withPhoneInsets } from '../../../core/widget/test_support/android_keyboard';
import { MemoryLiveEventClient } from '../../../platform/live_events/memory_live_events';
import { InMemorySecretStore } from '../../../platform/secure_store';
import { configWith } from '../../login/test_support/login_test_support';
import { DirectMessageDetailController } from '../../messaging/controller/direct_message_detail_controller';
import { MainMessagingHomeScreen } from '../../messaging/view/main_messaging_home_screen';
import { MessageDetailScreen } from '../../messaging/view/message_detail_screen';
import {
  PostDetailController,
  PostDetailControllerKey,
} from '../../post_detail/controller/post_detail_controller';
import { PostDetailScreen } from '../../post_detail/view/post_detail_screen';
import {
  WritePostController,
  WritePostControllerKey,
} from '../../post_create/controller/write_post_controller';
import { WritePostComposerScreen } from '../../post_create/view/write_post_composer_screen';
import { MainRoomHomeScreen } from '../../room/view/main_room_home_screen';
import type { MainController } from '../../main/controller/main_controller';
import { MainBottomNavigationBar } from '../../main/view/main_bottom_navigation_bar';
import { SendCardTypingControllerKey } from '../../send_card/binding/send_card_typing_binding';
import { SendCardTypingController } from '../../send_card/controller/send_card_controllers';
import { SendCardTypingScreen } from '../../send_card/view/send_card_typing_screen';
import { BaseController } from '../controller/base_controller';
import { FakeStorage, fakeServices, member, resetSession } from './session_fixture';
import { morePhonePages } from './more_phone_pages';

/** A phone page drawn at a phone's insets: its ground, its header and its bottom control. */
export interface DrawnPhonePage {
  page: () => ReactTestInstance;
  /** The header's first control or its title; none for a bar alone. */
  header?: () => ReactTestInstance;
  /** The bar a member writes in, or the page's lowest control; none when the main bar is. */
  bottom?: () => ReactTestInstance;
  /**
   * Closes the controller behind the page. The conversation and the composer give it, and the test
   * calls it once it is done with the page.
   */
  close?: () => void;
  /** The status bar (or cut-out) it was drawn under, when taller than a phone's usual one. */
  statusBar?: number;
}

/**
 * Every name is answered, listed or not. With `{ get: post }`, `get()` resolves to the post with
 * code 1, and any other call succeeds with null data; with `isSuccess` false the code is 0.
 */
const answering = (answers: Record<string, unknown>, isSuccess = true) =>
  new Proxy(
    {},
    {
      get: (_t, name: string) => async () => ({
        isSuccess,
        codeResult: isSuccess ? 1 : 0,
        data: answers[name] ?? null,
      }),
    },
  );

/** Services where the named ones stand and every other request is refused. */
function servicesWith(given: Record<string, unknown>): ISingletonServices {
  // The fallback works on whole services: a name missing from `given` gets the refusing one. A
  // method missing from a given service is not filled in, so a hand-made `storageHelper` must list
  // what the page calls.
  const refused = answering({}, false);
  return new Proxy(given, {
    get: (target, name: string) => target[name] ?? refused,
  }) as unknown as ISingletonServices;
}

/**
 * Callers pass the same word as `scope` and as the tag their controller is put under ('post',
 * 'typing'), which ties the page to that controller.
 */
const routeOf = (name: string, path: string, scope: string) => ({
  name,
  path,
  parameters: {},
  arguments: null,
  scope,
});

const byTestId = (id: string) => () => screen.getByTestId(id);

/** Member 1's open direct chat with member 2, holding one message. */
async function conversationPage(): Promise<DrawnPhonePage> {
  resetSessionStaticsForTest();
  SessionStatics.isOnInitted = true;
  ChatGlobals.chatStartRequested = false;
  const world = new ChatWorld();
  // The conversation id '1_2' joins the two member ids. It appears again in the message, the
  // controller's argument, the faked path and the page's test id, so change them together.
  world.seed('Conversations_prod/1_2', directChatDoc('1', '2'));
  world.seed('Conversations_prod/1_2/Messages_prod/a', {
    id: 'a',
    conversationId: '1_2',
    senderId: '2',
    messageTypeId: 1,
    data: 'How are you today?',
    createdAt: ts('2024-01-01T10:00:00Z'),
    updatedAt: ts('2024-01-01T10:00:00Z'),
  });
  world.member('2');
  const one = world.member('1');
  // A failed start stops the test here, instead of leaving a page whose lookups fail later. It
  // needs Jest's `expect`, so this builder runs only inside a test.
  expect(await one.service.start('1', one.email, one.password)).toBe(true);
  await settle();
  const user = member({ id: 1 });
  runInAction(() => SessionStatics.staticCurrentUser.set(user));
  // The chat service is the one started above, working over the seeded world. The two repositories
  // succeed with null data, and any service not named here is refused.
  const services = servicesWith({
    chatService: one.service,
    conversationBehaviorRepo: answering({}),
    userRepo: answering({}),
    storageHelper: {
      getCurrentUser: () => user,
      getAppStart: () => null,
      getAppInitSetting: () => null,
      getUploadingMessages: () => new Map(),
      setUploadingMessage: async () => undefined,
      removeUploadingMessage: async () => undefined,
      getChatDraft: () => null,
      setChatDraft: async () => undefined,
      universityId: -1,
      getOpenTownSquareCount: () => 0,
      setOpenTownSquareCount: async () => undefined,
    },
  });
  // The current path is faked too, since no navigator is mounted, and the next spy makes the URL
  // check pass whatever the query holds. Both spies stay until the test restores its mocks.
  jest
    .spyOn(CustomNavigation, 'currentPath')
    .mockReturnValue('/messages/conversations/private/1_2?s=abc');
  jest.spyOn(CustomNavigation, 'checkValidSignatureUrl').mockReturnValue(true);
  const c = new DirectMessageDetailController(services, '1_2');
  // The controller is started and given time to work before the first render, so the page is drawn
  // with what these steps bring in.
  c.ensureStarted();
  c.onReady();
  await settle();
  await settle();
  render(withPhoneInsets(<MessageDetailScreen controller={c} hooks={{ title: 'member 2' }} />));
  return {
    page: byTestId('conversation-1_2'),
    header: byTestId('app-back-button'),
    bottom: byTestId('message-input'),
    close: () => c.close(),
  };
}

/** A post without comments, opened by member 1. */
async function postPage(): Promise<DrawnPhonePage> {
  // Has to precede each `Get.put` below, because the reset empties the container.
  resetSession();
  SessionStatics.isOnInitted = true;
  PusherNativeManager.resetForTest(new PusherNativeManager(new MemoryLiveEventClient()));
  const current = member({ id: 1 });
  // `FakeStorage` keeps its methods as own fields, so `Object.assign` replaces `getAppStart` and
  // `getCurrentUser` on this instance alone. `storage.user` stays null; the member comes from the
  // override.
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
  // One repository answers under four names in `services`. Only the post and its empty comment
  // list carry data; every other call succeeds with null.
  const repo = answering({
    get: post,
    getCommentsByQuestionId: CommentsResponse.fromJson({
      comments: [],
      orderTime: '2026-12-01T10:00:00.000Z',
    }),
  });
  // Order matters: the spread comes first, so the `userRepo` that `fakeServices` brings gives way
  // to `repo`.
  const services = {
    ...(fakeServices(storage).services as object),
    storageHelper: storage,
    commentRepo: repo,
    questionRepo: repo,
    userRepo: repo,
    pollRepo: repo,
    groupRepo: repo,
  } as unknown as ISingletonServices;
  const controller = new PostDetailController(services, {
    postId: 100,
    questionDetail: post,
    replyIdFromNotification: null,
    commentIdFromNotification: null,
    backData: {},
  });
  Get.put(PostDetailControllerKey, controller, { tag: 'post' });
  render(
    withPhoneInsets(<PostDetailScreen route={routeOf('/posts/:postId', '/posts/100', 'post')} />),
  );
  // `findByTestId` retries until the composer is there, so the lookups returned below, which do
  // not wait, can find it at once.
  await screen.findByTestId('comment-composer');
  return {
    page: byTestId('post-detail-screen'),
    header: byTestId('app-back-button'),
    bottom: byTestId('comment-composer'),
  };
}

/** A new post's composer. */
async function composerPage(): Promise<DrawnPhonePage> {
  // A keyboard height learned while an earlier page was drawn would carry over in this static, so
  // it starts from 0.
  KeyboardHeightMemory.learned = 0;
  // The stored values are cleared before the store's single instance is dropped and opened anew,
  // so neither the storage nor an old instance hands on earlier preferences.
  await AsyncStorage.clear();
  PreferenceStore.resetInstanceForTest();
  const storage = await StorageHelper.create({
    prefs: await PreferenceStore.open(AsyncStorage),
    secrets: new InMemorySecretStore(),
  });
  await storage.setAppInitSetting(configWith({ disablePrePost: false }));
  await storage.setCurrentUser(member({ id: 7 }));
  // Replaced on the prototype, so it affects every controller that inherits `onReady` without a
  // version of its own, until mocks are restored.
  jest.spyOn(BaseController.prototype, 'onReady').mockImplementation(() => undefined);
  const c = new WritePostController(
    servicesWith({ storageHelper: storage }),
    { backData: {} },
    () => 1000,
  );
  Get.put(WritePostControllerKey, c);
  render(withPhoneInsets(<WritePostComposerScreen />));
  return {
    page: byTestId('write-post-screen'),
    header: byTestId('write-post-back'),
    bottom: byTestId('choose-mood-button'),
    close: () => c.close(),
  };
}

/** The card's message page, with a message typed: its Preview button shows. */
async function cardTypingPage(): Promise<DrawnPhonePage> {
  KeyboardHeightMemory.learned = 0;
  const pkg = new GiftCardPackage(301, 'img', 'thumb', 1, false, 'card', null, null, null);
  const storage = new FakeStorage();
  storage.user = member();
  const controller = new SendCardTypingController(fakeServices(storage).services, {
    id: -1,
    giftCardPackage: pkg,
    receiverId: 7,
    displayName: 'Rowan',
    avatarUrl: '',
    content: '',
  });
  Get.put(SendCardTypingControllerKey, controller, { tag: 'typing' });
  render(
    withPhoneInsets(
      <SendCardTypingScreen route={routeOf('/send-card/typing', '/send-card/typing', 'typing')} />,
    ),
  );
  // Must follow the render, since the text goes in through the input. The controller's `content`
  // began empty, and the button returned as `bottom` depends on there being a message.
  fireEvent.changeText(screen.getByTestId('send-card-message'), 'Thinking of you');
  return {
    page: byTestId('send-card-typing-screen'),
    header: byTestId('app-back-button'),
    bottom: byTestId('send-card-preview'),
  };
}

/** A tab of the main screen, over the chat of member 1 with nothing in it. */
async function tabPage(tab: 'messages' | 'rooms'): Promise<DrawnPhonePage> {
  resetSession();
  SessionStatics.isOnInitted = true;
  const world = new ChatWorld();
  const one = world.member('1');
  expect(await one.service.start('1', one.email, one.password)).toBe(true);
  await settle();
  // `FakeStorage` has no `getLanguageCode`, and a missing method on it has no fallback, so it is
  // added here.
  const storage = Object.assign(new FakeStorage(), { getLanguageCode: () => 'en' });
  storage.user = member({ id: 1 });
  // Both tab screens are rendered without props, so the services have to be in `Get` before they
  // are drawn. `chatService` is the one started above.
  Get.put(
    ISingletonServices,
    servicesWith({ ...(fakeServices(storage).services as object), chatService: one.service }),
  );
  render(
    withPhoneInsets(tab === 'messages' ? <MainMessagingHomeScreen /> : <MainRoomHomeScreen />),
  );
  return {
    page: byTestId(tab === 'messages' ? 'main-messages-page' : 'main-rooms-page'),
    header: byTestId(tab === 'messages' ? 'messaging-title-bar' : 'rooms-title'),
  };
}

/** The main screen's bottom bar, alone. */
async function mainBottomBar(): Promise<DrawnPhonePage> {
  resetSession();
  // The cast hides whatever is not listed, so a further member read by the bar must be added here.
  // The bar starts on tab 0 with no event icon, and its handlers do nothing: a press leaves
  // `tabIndex` at 0.
  const controller = {
    tabIndex: observable.box(0),
    postEventIconUrl: observable.box(null),
    isShowPostEventIcon: observable.box(false),
    tutorialFeedTabKey: { current: null },
    tutorialPostButtonKey: { current: null },
    setCurrentPage: () => undefined,
    openCreatePostScreen: async () => undefined,
  } as unknown as MainController;
  render(withPhoneInsets(<MainBottomNavigationBar controller={controller} />));
  return { page: byTestId('main-bottom-bar-frame'), bottom: byTestId('main-bottom-bar') };
}

/** The phone pages that draw their own header or foot under the system bars. */
export const phonePages: [string, () => Promise<DrawnPhonePage>][] = [
  ['the conversation', conversationPage],
  ['the post page', postPage],
  ['the composer', composerPage],
  ["the card's message page", cardTypingPage],
  ['the Messages tab', () => tabPage('messages')],
  ['the Rooms tab', () => tabPage('rooms')],
  ["the main screen's bottom bar", mainBottomBar],
  ...morePhonePages,
];

/** The pages a member writes in, whose bottom bar must ride on the keyboard. */
export const writingPages: [string, () => Promise<DrawnPhonePage>][] = [
  ['the conversation', conversationPage],
  ['the post page', postPage],
  ['the composer', composerPage],
  ["the card's message page", cardTypingPage],
];
