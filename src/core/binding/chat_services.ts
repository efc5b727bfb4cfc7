import type { IHttpHelper } from '../helper/http/http_helper.i';
import type { IStorageHelper } from '../helper/storage/storage_helper.i';
import { Get, type ServiceKey } from './get';
import * as StorageDrafts from '../helper/storage/storage_drafts';
import { installStorageDrafts } from '../helper/storage/storage_drafts_code';
import { createChatStore } from '../../platform/chat_store/create_chat_store';
import { setLocalLiveEventEndpoint } from '../../platform/live_events/local_live_endpoint';
import { ChatListenerRepo, IChatListenerRepo } from '../repository/chat/chat_listener_repo';
import { ChatUserRepo, IChatUserRepo } from '../repository/chat/chat_user_repo';
import { CONVERSATIONS } from '../repository/chat/base_chat_repo';
import { ConversationRepo, IConversationRepo } from '../repository/chat/conversation_repo';
import { IMessageRepo, MessageRepo } from '../repository/chat/message_repo';
import { IConversationBehaviorRepo } from '../repository/messaging/conversation_behavior_repo.i';
import { ChatService } from '../service/chat/chat_service';
import { appChatServiceHooks } from '../service/chat/chat_service_hooks';
import { IChatService } from '../service/chat/chat_service.i';
import { FirestoreHelper, IFirestoreHelper } from '../service/chat/firestore_helper';

/**
 * The chat store wrapper, the chat-store repositories and the one chat service: a chunk of
 * their own, which a member's first feed card does not wait for. Registered after the member
 * services, whose repositories the chat service uses. The code that keeps drafts and unfinished
 * uploads comes with them: every page that keeps one waits for this chunk, and the first page
 * keeps none.
 */
export function registerChatServices(httpHelper: IHttpHelper, storage: IStorageHelper): void {
  // What is already registered stays: a page test's stand-ins are not replaced.
  const put = <T>(key: ServiceKey<T>, build: () => T): void => {
    if (!Get.isRegistered(key)) Get.put(key, build(), { permanent: true });
  };
  installStorageDrafts(StorageDrafts);
  setLocalLiveEventEndpoint({
    baseUrl: () => storage.getAppInitSetting()?.backend.baseAPIUrl,
    accessToken: () => storage.getCurrentUser()?.accessToken,
  });
  put(
    IFirestoreHelper,
    () =>
      new FirestoreHelper(createChatStore(() => storage.getAppInitSetting()?.backend.baseAPIUrl)),
  );
  const firestoreHelper = Get.find(IFirestoreHelper);
  put(IChatUserRepo, () => new ChatUserRepo(firestoreHelper, httpHelper));
  put(IConversationRepo, () => new ConversationRepo(firestoreHelper, httpHelper));
  put(IMessageRepo, () => new MessageRepo(CONVERSATIONS, firestoreHelper, httpHelper));
  put(IChatListenerRepo, () => new ChatListenerRepo(firestoreHelper));
  put(
    IChatService,
    () =>
      new ChatService(
        httpHelper,
        firestoreHelper,
        Get.find(IChatListenerRepo),
        Get.find(IChatUserRepo),
        Get.find(IConversationRepo),
        Get.find(IMessageRepo),
        Get.find(IConversationBehaviorRepo),
        storage,
        appChatServiceHooks,
      ),
  );
}
