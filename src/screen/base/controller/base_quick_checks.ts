import { Utils } from '../../../core/helper/utils';
import type { GiftCardPost } from '../../../core/model/user/gift_card_post';
import { SessionStatics } from '../../../core/binding/session_statics';
import type { BaseController } from './base_controller';

// The checks a caller reads at once, with no request and no dialog of their own: they stay with
// the base controller, while the concerns they hand over to follow the first card.

/** The gate of every restricted action. */
export function checkValidUserToUseLimitFunctions(c: BaseController): boolean {
  const user = c.currentUser;
  if (user === null) return false;
  if (user.isSuspended()) {
    void c.handleWhenUserWasSuspended();
    return false;
  }
  if (user.isVerified || user.isTrialTime) return true;
  void c.handleWhenUserNotVerifiedYet();
  return false;
}

/** A temporary account has an e-mail that is present and empty. */
export function isTemporaryAccount(c: BaseController): boolean {
  return c.services.storageHelper.getCurrentUser()?.email === '';
}

/** No screen is refused for a temporary account. */
export function checkTemporaryAccount(c: BaseController): boolean {
  void c.services.storageHelper.getAppInitSetting();
  return false;
}

/** Queues the cards that this controller has neither shown nor queued already. */
export function getUnreadCards(c: BaseController, cards: readonly GiftCardPost[] | null): void {
  if (!cards || cards.length === 0) return;
  for (const card of cards) {
    if (c.shownUnreadCardIds.includes(card.id)) continue;
    if (c.unreadCardQueue.some((queued) => queued.id === card.id)) continue;
    c.unreadCardQueue.push(card);
  }
}

export function checkHasNewMessage(c: BaseController): void {
  const storage = c.services.storageHelper;
  if (storage.getCurrentUser() === null) return;
  SessionStatics.hasNewMessageOnMyMessagesTab.set(storage.isHasNewMessageOnMyMessageTab());
  SessionStatics.hasNewMessageOnClinicialMessageTab.set(
    storage.isHasNewMessageOnClinicalMessageTab(),
  );
  SessionStatics.hasNewMessageOnPublicGroupTab.set(storage.isHasNewMessageOnPublicGroupTab());
}

export function checkEnablePostEventIcons(
  c: BaseController,
  options: { isEnablePostEventIconsStatic?: boolean; isUseStaticProperty?: boolean },
): void {
  const icons = c.services.storageHelper.getPostEventIcons();
  const enabled =
    options.isUseStaticProperty === true
      ? options.isEnablePostEventIconsStatic === true
      : icons?.isEnabled === true;
  const user = c.currentUser;
  const show =
    enabled &&
    user !== null &&
    user.extensionDTO?.isDisabledPostEventIcons === false &&
    icons !== null &&
    icons.icons.length > 0;
  c.isShowPostEventIcon.set(show);
  c.postEventIconUrl.set(show && icons ? Utils.getAddPostEvent(icons.icons) : '');
}
