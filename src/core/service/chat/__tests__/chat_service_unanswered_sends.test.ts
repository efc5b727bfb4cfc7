/*
 * Follows text messages whose write is slow, unanswered or refused, and the notice shown when the
 * store's link drops. The send tests replace messageRepo.add, often passing on to the real one, so
 * that what the store holds and what the service is told can differ. They then compare the answer
 * given to the caller, the list built from messagesChangeStream and the copy kept among the
 * uploading messages, all tied together by the message id. Fake timers are turned on only after
 * the chat is open, and real ones return before settle is called again.
 */
import { EFirestoreResponseStatus } from '../../../enum/chat/e_firestore_response_status';
import { ESendingStatus } from '../../../enum/chat/e_sending_status';
import { EUploadStatus } from '../../../enum/chat/e_upload_status';
import { FirestoreResponse } from '../../../model/chat/chat_results';
import type { ChangedMessages } from '../../../model/chat/changed_messages';
import type { Message } from '../../../model/chat/message';
import { ChatGlobals } from '../chat_globals';
import { kSendAnswerTimeoutMs } from '../chat_service_sending';
import { kLinkDownNoticeMs, onConnectionValue } from '../chat_service_lifecycle';
import type { DocData } from '../../../../platform/chat_store/chat_store';
import { ChatWorld, directChatDoc, settle, started, ts } from '../test_support/chat_fixture';

// Sends whose answer is late or lost, texts kept for a reload, and the store's own link.

const CONV = 'Conversations_prod';

/**
 * The returned array is live: it keeps growing as events arrive, so it can be handed out before
 * the send starts.
 */
function collect<T>(stream: { listen(fn: (e: T) => void): unknown }): T[] {
  const out: T[] = [];
  stream.listen((e) => out.push(e));
  return out;
}

/** The list as the chat page keeps it: added ones replace, updates replace held ones. */
function shownOf(batches: ChangedMessages[]): Map<string, Message> {
  // Built from the first batch on at each call, so it has to be called again after every step.
  // Within a batch removals come last and win over an addition of the same id.
  const shown = new Map<string, Message>();
  for (const b of batches) {
    for (const m of b.addedMessages) shown.set(m.id, m);
    // An update for an id that is not held is dropped, so a message must have been added once
    // before its status can change here.
    for (const m of b.updatedMessages) if (shown.has(m.id)) shown.set(m.id, m);
    for (const m of b.removedMessages) shown.delete(m.id);
  }
  return shown;
}

async function openChat() {
  // The flag is global and would otherwise carry over from the test before.
  ChatGlobals.chatStartRequested = false;
  const world = new ChatWorld();
  world.seed(`${CONV}/1_2`, directChatDoc());
  const one = await started(world, '1');
  await one.service.createListenerConversationNewMessages('1_2');
  // Lets the listener's first batches pass before collecting begins, so the tests see only what
  // their own sends cause.
  await settle();
  const batches = collect<ChangedMessages>(one.service.messagesChangeStream);
  const stored = () => one.service.storageHelper.getUploadingMessages();
  return { world, one, batches, stored };
}

// Runs even when a test fails halfway, so fake timers and replaced methods do not leak into the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a text whose answer does not come', () => {
  it('keeps the text while it is written and forgets it once the store has it', async () => {
    const { one, stored } = await openChat();
    // The real method is bound before the spy takes its place; calling through the repo inside the
    // mock would call the mock again without end.
    const add = one.service.messageRepo.add.bind(one.service.messageRepo);
    let seenWhileWriting: string[] = [];
    jest.spyOn(one.service.messageRepo, 'add').mockImplementation(async (...args) => {
      // Looked at on entry to add, before anything reaches the store, which proves that the text
      // is kept first and written second.
      seenWhileWriting = [...stored().values()].map((m) => `${m.data} ${m.uploadStatus}`);
      return add(...args);
    });
    const sent = await one.service.sendTxtMessage('1_2', 'kept meanwhile', null, null, null);
    expect(sent.status).toBe(EFirestoreResponseStatus.success);
    expect(seenWhileWriting).toEqual([`kept meanwhile ${EUploadStatus.uploading}`]);
    expect(stored().size).toBe(0);
    // The id is no longer counted as being sent once the answer is in, so nothing is left behind
    // for it.
    expect(one.service.isSendingMessage(sent.result!)).toBe(false);
  });

  it('shows as not sent after the time-out, kept failed; the write that lands later takes its place', async () => {
    const { world, one, batches, stored } = await openChat();
    const add = one.service.messageRepo.add.bind(one.service.messageRepo);
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolver when the next line is
    // reached. Until it is called, add neither answers nor writes.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(one.service.messageRepo, 'add').mockImplementation(async (...args) => {
      await held;
      return add(...args);
    });
    jest.useFakeTimers();
    // Not awaited: with fake timers the answer can come only when the test moves the clock.
    const answer = one.service.sendTxtMessage('1_2', 'into the void', null, null, null);
    await jest.advanceTimersByTimeAsync(kSendAnswerTimeoutMs - 100);
    // The send has not answered yet, so the id is taken from the kept copy, the only message
    // there.
    const id = [...stored().keys()][0]!;
    // With 100 ms left before the time-out, the list has not been told anything about the message.
    expect(shownOf(batches).get(id)).toBeUndefined();
    // Told within the 10 s that every other send keeps.
    await jest.advanceTimersByTimeAsync(10_000 - (kSendAnswerTimeoutMs - 100));
    const first = await answer;
    // A failed answer still carries the message id, so the caller can find the entry it belongs
    // to.
    expect([first.status, first.result]).toEqual([EFirestoreResponseStatus.fail, id]);
    expect(shownOf(batches).get(id)?.sendingStatus).toBe(ESendingStatus.failed);
    expect(stored().get(id)?.uploadStatus).toBe(EUploadStatus.failed);
    // Shown as failed, yet still counted as being sent, because the first write has not ended. The
    // retry below depends on this.
    expect(one.service.isSendingMessage(id)).toBe(true);

    // "Try again" while the first write still waits writes nothing more: it waits with it.
    const again = one.service.retrySendMessage(shownOf(batches).get(id)!);
    await jest.advanceTimersByTimeAsync(10);
    expect(shownOf(batches).get(id)?.sendingStatus).toBe(ESendingStatus.sending);
    // Still one call after the retry: a second write would be a needless one beside the one still
    // held.
    expect(one.service.messageRepo.add).toHaveBeenCalledTimes(1);
    // Lets the one held write go through, which settles the retry as well.
    release();
    await jest.advanceTimersByTimeAsync(10);
    expect((await again).status).toBe(EFirestoreResponseStatus.success);
    // Real timers must be back before settle is awaited, or its waiting could hang on a clock
    // nobody moves.
    jest.useRealTimers();
    await settle();
    expect(shownOf(batches).get(id)?.sendingStatus).toBe(ESendingStatus.sent);
    expect(stored().size).toBe(0);
    expect(world.engine.getDoc(`${CONV}/1_2/Messages_prod/${id}`)?.data.data).toBe('into the void');
  });

  it('sends a text told as not sent for want of an answer again, once, when the link is back', async () => {
    const { world, one, batches } = await openChat();
    const add = one.service.messageRepo.add.bind(one.service.messageRepo);
    // The store answers nothing while the link is silent; once it is back, it stores.
    let silent = true;
    // The variable is read at each call, so the same mock refuses writes first and lets them
    // through once silent is false.
    const add$ = jest
      .spyOn(one.service.messageRepo, 'add')
      .mockImplementation(async (...args) =>
        silent ? new FirestoreResponse<string>(EFirestoreResponseStatus.fail) : add(...args),
      );
    // The look-up finds nothing, so the service cannot count the lost write as sent and has to
    // report it as failed.
    jest.spyOn(one.service.messageRepo, 'getMessageById').mockResolvedValue(null);
    jest.useFakeTimers();
    await onConnectionValue(one.service, false);
    const lost = one.service.sendTxtMessage('1_2', 'said into the quiet', null, null, null);
    await jest.advanceTimersByTimeAsync(10_000);
    const id = (await lost).result!;
    expect(shownOf(batches).get(id)?.sendingStatus).toBe(ESendingStatus.failed);
    // The number of writes so far is taken as it is instead of being assumed; only the difference
    // after the link returns matters.
    const writes = add$.mock.calls.length;

    silent = false;
    await onConnectionValue(one.service, true);
    await jest.advanceTimersByTimeAsync(100);
    // A second return sends nothing more.
    await onConnectionValue(one.service, false);
    await onConnectionValue(one.service, true);
    await jest.advanceTimersByTimeAsync(100);
    // Two returns of the link give one more write: the first sends the text again, and by the
    // second it no longer waits to be sent.
    expect(add$.mock.calls.length).toBe(writes + 1);
    jest.useRealTimers();
    await settle();
    expect(world.engine.getDoc(`${CONV}/1_2/Messages_prod/${id}`)?.data.data).toBe(
      'said into the quiet',
    );
    expect(shownOf(batches).get(id)?.sendingStatus).toBe(ESendingStatus.sent);
  });

  it('counts a write whose answer was lost as sent when the store has it, and tells nothing failed', async () => {
    const { world, one, batches, stored } = await openChat();
    const add = one.service.messageRepo.add.bind(one.service.messageRepo);
    jest.spyOn(one.service.messageRepo, 'add').mockImplementation(async (...args) => {
      // The real write completes before the failure is returned, so store and answer disagree on
      // purpose.
      await add(...args);
      return new FirestoreResponse<string>(EFirestoreResponseStatus.fail);
    });
    const sent = await one.service.sendTxtMessage('1_2', 'it did land', null, null, null);
    expect(sent.status).toBe(EFirestoreResponseStatus.success);
    await settle();
    expect(shownOf(batches).get(sent.result!)?.sendingStatus).toBe(ESendingStatus.sent);
    // Looks through every batch, not just the final list, so that even a brief "failed" later
    // replaced by "sent" would be caught.
    expect(batches.flatMap((b) => b.addedMessages).map((m) => m.sendingStatus)).not.toContain(
      ESendingStatus.failed,
    );
    expect(stored().size).toBe(0);
    expect(world.engine.getDoc(`${CONV}/1_2/Messages_prod/${sent.result!}`)).toBeTruthy();
  });

  it('waits for the link to come back before it asks the store, and counts what it finds', async () => {
    const { world, one, batches } = await openChat();
    const service = one.service;
    // The write reached the store unseen by the listener, and then the link dropped.
    jest
      .spyOn(service.messageRepo, 'add')
      .mockImplementation(async (conversationId, _u, data, id) => {
        // Puts the document straight into the world under the id the service chose, so a later
        // look-up by that id can find it.
        world.seed(`${CONV}/${conversationId}/Messages_prod/${id}`, {
          ...(data as DocData),
          createdAt: ts('2024-01-02T00:00:00Z'),
          updatedAt: ts('2024-01-02T00:00:00Z'),
        });
        // Set directly instead of through onConnectionValue, so only the value itself changes and
        // the handling of a lost link does not run.
        service.lastConnectionValue = false;
        return new FirestoreResponse<string>(EFirestoreResponseStatus.fail);
      });
    const lookUp = jest.spyOn(service.messageRepo, 'getMessageById');
    jest.useFakeTimers();
    const answer = service.sendTxtMessage('1_2', 'landed unseen', null, null, null);
    await jest.advanceTimersByTimeAsync(3000);
    // Three seconds pass without a look-up, since asking over a dead link could not tell a lost
    // write from a landed one.
    expect(lookUp).not.toHaveBeenCalled();
    // Meanwhile it shows as being sent, not as gone.
    const id = [...service.writesInFlight.keys()][0]!;
    expect(shownOf(batches).get(id)?.sendingStatus).toBe(ESendingStatus.sending);
    service.lastConnectionValue = true;
    // The waiting send notices the changed value within 300 ms and asks exactly once.
    await jest.advanceTimersByTimeAsync(300);
    expect(lookUp).toHaveBeenCalledTimes(1);
    const sent = await answer;
    expect([sent.status, sent.result]).toEqual([EFirestoreResponseStatus.success, id]);
    // The look-up's success clears the kept copy, so a reload would not bring the text back as
    // unsent.
    expect(service.storageHelper.getUploadingMessages().size).toBe(0);
  });

  it('asks the store when the listener has not seen a write whose answer was lost', async () => {
    const { one, batches } = await openChat();
    // The write never reached the store: the look-up finds nothing, and it shows as not sent.
    jest
      .spyOn(one.service.messageRepo, 'add')
      .mockResolvedValue(new FirestoreResponse<string>(EFirestoreResponseStatus.fail));
    // Spied on without a replacement, so the real look-up runs against a store that never got the
    // message.
    const lookUp = jest.spyOn(one.service.messageRepo, 'getMessageById');
    const sent = await one.service.sendTxtMessage('1_2', 'never there', null, null, null);
    expect(sent.status).toBe(EFirestoreResponseStatus.fail);
    expect(lookUp).toHaveBeenCalledWith('1_2', sent.result);
    await settle();
    const shown = shownOf(batches).get(sent.result!);
    // The text itself is kept with the failed entry, so the member can still see it and try again.
    expect([shown?.data, shown?.sendingStatus]).toEqual(['never there', ESendingStatus.failed]);
    expect(one.service.storageHelper.getUploadingMessages().get(sent.result!)?.data).toBe(
      'never there',
    );
  });
});

describe("the store's own link", () => {
  it('shows connecting only once the link has stayed down a moment, and not after it is back', async () => {
    const { one } = await openChat();
    const service = one.service;
    jest.useFakeTimers();
    // The device has a network: the flag stays true, as sends go to the store's queue.
    await onConnectionValue(service, false);
    // Two flags are kept apart: isConnected stays true here, while isStoreLinkDown is the one that
    // follows the store's link after a delay.
    expect(service.isConnected).toBe(true);
    await jest.advanceTimersByTimeAsync(kLinkDownNoticeMs - 100);
    expect(service.isStoreLinkDown).toBe(false);
    // A blink of the link shows nothing.
    await onConnectionValue(service, true);
    await onConnectionValue(service, false);
    // The link has now been down twice for 100 ms less than the limit. Had the return in between
    // not cancelled the first timer, it would have fired during this second spell.
    await jest.advanceTimersByTimeAsync(kLinkDownNoticeMs - 100);
    expect(service.isStoreLinkDown).toBe(false);
    // 200 ms more take the second spell to 100 ms past the limit, so the notice appears.
    await jest.advanceTimersByTimeAsync(200);
    expect(service.isStoreLinkDown).toBe(true);
    await onConnectionValue(service, true);
    // Only going down is delayed; coming back clears the flag at once.
    expect(service.isStoreLinkDown).toBe(false);
    // A stop forgets a pending notice.
    await onConnectionValue(service, false);
    await service.stop();
    // Twice the limit passes after the stop, so a timer left running would have raised the flag by
    // now.
    await jest.advanceTimersByTimeAsync(kLinkDownNoticeMs * 2);
    expect(service.isStoreLinkDown).toBe(false);
  });
});
