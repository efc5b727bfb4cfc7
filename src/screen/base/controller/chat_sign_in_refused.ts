// A chat sign-in the store refused, fetched only when one happens.
import { createElement } from 'react';
import { appLog } from '../../../foundation/app_log';
import { tr } from '../../../core/language/translate';
import { isOwnRecord, User } from '../../../core/model/user/user';
import { ChatGlobals } from '../../../core/service/chat/chat_globals';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import type { BaseController } from './base_controller';
import { sessionChatService } from './chat_port';

/**
 * A chat sign-in the store refused: the account's secret has changed (as after a restart of
 * the back end). The member's own record, fetched again once, hands out the current one; when
 * that gives none or is refused too, the member is told that messages cannot be opened.
 */
export async function startWithFreshAccount(c: BaseController, stored: User): Promise<boolean> {
  const storage = c.services.storageHelper;
  const answer = await c.services.userRepo.getUserById(stored.id);
  const fresh = answer.isSuccess && answer.data && isOwnRecord(answer.data) ? answer.data : null;
  const account = fresh?.firebaseAccount ?? null;
  const current = storage.getCurrentUser();
  // Signed out or another start under way meanwhile: nothing of this one is left to do.
  if (current?.id !== stored.id || ChatGlobals.chatStartRequested) return false;
  if (account) {
    await storage.setCurrentUser(
      User.fromJson({ ...current.toJson(), firebaseAccount: account.toJson() }),
    );
    const chat = sessionChatService();
    if (await chat.start(String(stored.id), account.email, account.password)) return true;
    if (!chat.signInRefused) return false;
  } else if (!answer.isSuccess && answer.isUnanswered) {
    // No answer: the next start (the network back, a chat page) asks again.
    return false;
  }
  appLog(`chat sign-in refused for userId ${stored.id}`);
  void AppCustomDialog.generalDialog(
    createElement(MessagePopup, { errorMessage: tr('strings_route_chat_unavailable') }),
    { appWide: true, routeSettings: { name: 'chat_sign_in_refused' } },
  );
  return false;
}
