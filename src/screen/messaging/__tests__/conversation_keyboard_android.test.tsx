/*
 * Renders a direct chat on Android and checks how its send box and message list behave around the
 * open keyboard. The set-up seeds a conversation with one message in a fake chat world, starts
 * member 1's chat service on it, and hands that service to a real controller with stubbed
 * repositories and storage. The test then draws the screen around that controller and closes it at
 * the end.
 */
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SessionStatics, resetSessionStaticsForTest } from '../../../core/binding/session_statics';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { ChatGlobals } from '../../../core/service/chat/chat_globals';
import {
  ChatWorld,
  directChatDoc,
  settle,
  ts,
} from '../../../core/service/chat/test_support/chat_fixture';
import {
  expectRidesOnKeyboard,
  onAndroid,
  withPhoneInsets,
} from '../../../core/widget/test_support/android_keyboard';
import { member } from '../../base/test_support/session_fixture';
import { DirectMessageDetailController } from '../controller/direct_message_detail_controller';
import { MessageDetailScreen } from '../view/message_detail_screen';

onAndroid();
// Puts back the two CustomNavigation methods that openedConversation replaces, so the fake path
// doesn't leak into a later test.
afterEach(() => jest.restoreAllMocks());

/** Member 1 on the open page of a direct chat with member 2 that holds one message. */
async function openedConversation(): Promise<DirectMessageDetailController> {
  // The session state is static, so it is reset before this set-up writes its own values to it.
  resetSessionStaticsForTest();
  SessionStatics.isOnInitted = true;
  ChatGlobals.chatStartRequested = false;
  const world = new ChatWorld();
  // Both documents are seeded before the service starts, so the conversation and its message
  // already exist when it first reads.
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
  expect(await one.service.start('1', one.email, one.password)).toBe(true);
  await settle();
  const user = member({ id: 1 });
  runInAction(() => SessionStatics.staticCurrentUser.set(user));
  // Any property read from this proxy is an async function that resolves to the same success with
  // null data, so whichever repository method is called gets an answer. The proxy itself must not
  // be awaited: its "then" would be such a function too, and the await would never finish.
  const repo = new Proxy(
    {},
    { get: () => async () => ({ isSuccess: true, codeResult: 1, data: null }) },
  );
  const services = {
    chatService: one.service,
    conversationBehaviorRepo: repo,
    userRepo: repo,
    storageHelper: {
      getCurrentUser: () => user,
      getAppStart: () => null,
      getAppInitSetting: () => null,
      getUploadingMessages: () => new Map(),
      setUploadingMessage: async () => undefined,
      removeUploadingMessage: async () => undefined,
      universityId: -1,
      getOpenTownSquareCount: () => 0,
      setOpenTownSquareCount: async () => undefined,
    },
  } as unknown as ISingletonServices;
  // The path names the same conversation, 1_2, as the controller below. Its signature "abc" is
  // made up, so the signature check is replaced as well.
  jest
    .spyOn(CustomNavigation, 'currentPath')
    .mockReturnValue('/messages/conversations/private/1_2?s=abc');
  jest.spyOn(CustomNavigation, 'checkValidSignatureUrl').mockReturnValue(true);
  const c = new DirectMessageDetailController(services, '1_2');
  c.ensureStarted();
  c.onReady();
  await settle();
  await settle();
  return c;
}

it('keeps the send box on the open keyboard and the newest message in view, then the box above the navigation bar', async () => {
  const c = await openedConversation();
  render(withPhoneInsets(<MessageDetailScreen controller={c} hooks={{ title: 'member 2' }} />));
  // The elements are passed as functions, which lets the helper look them up again after the
  // layout changes.
  expectRidesOnKeyboard(
    () => screen.getByTestId('message-input'),
    () => screen.getByTestId('conversation-1_2'),
  );
  // The list shrinks from its top: inverted, its newest message stays at the bottom in view.
  expect(screen.getByTestId('message-list').props.inverted).toBe(true);
  expect(screen.getByText('How are you today?')).toBeTruthy();
  c.close();
});
