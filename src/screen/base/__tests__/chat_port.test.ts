/** @jest-environment node */
import { observable, reaction, runInAction } from 'mobx';
import { DependenceInjection } from '../../../core/binding/dependence_injection';
import { Get } from '../../../core/binding/get';
import { IHttpHelper } from '../../../core/helper/http/http_helper.i';
import { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { IChatService } from '../../../core/service/chat/chat_service.i';
import { sessionChatService } from '../controller/chat_port';

// The chat's chunk, as it arrives after the first feed card: a service that has not started.
const started = observable.box(false);
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables whose names
 * start with `mock`. The factory below calls this one through an arrow function, so it is read
 * only when the services are registered.
 */
const mockRegisterChat = jest.fn(() =>
  Get.put(IChatService, {
    // A getter over the observable box, so a reaction that reads it is told when it changes.
    get isStarted() {
      return started.get();
    },
  } as never),
);
jest.mock('../../../core/binding/member_services', () => ({ registerMemberServices: jest.fn() }));
jest.mock('../../../core/binding/chat_services', () => ({
  registerChatServices: () => mockRegisterChat(),
}));

it("follows the chat service that arrives after the session's reactions were made", async () => {
  Get.reset();
  Get.put(IHttpHelper, {} as never);
  Get.put(IStorageHelper, {} as never);
  const seen: boolean[] = [];
  const stop = reaction(
    () => sessionChatService().isStarted,
    (now) => seen.push(now),
    { fireImmediately: true },
  );
  try {
    await DependenceInjection.loadChatServices();
    runInAction(() => started.set(true));
    expect(mockRegisterChat).toHaveBeenCalledTimes(1);
    // The first false comes before any service exists. Registering one that has not started
    // changes nothing, and starting it adds the true.
    expect(seen).toEqual([false, true]);
  } finally {
    stop();
    Get.reset();
  }
});
