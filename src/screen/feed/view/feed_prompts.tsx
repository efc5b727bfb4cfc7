/*
 * Implements the feed's prompts as app-wide dialogs, each method waiting on the dialog it opens.
 * Rating and feedback pass their submit through a guard that also closes the popup, while the
 * other prompts hand over a plain button action and can be dismissed by the barrier.
 */
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import {
  FeedBackReviewPopup,
  PublishToAppStorePopup,
  RatingAppPopup,
} from '../../app_popup/view/review_rate_app_popup';
import {
  PromoteFirstPostStepOneAppPopup,
  PromoteFirstPostStepTwoAppPopup,
} from '../../app_popup/view/promote_first_post_popups';
import type { FeedPrompts } from '../controller/feed_prompts';

/** Runs a submit once: a second tap while it is sent is ignored; the popup closes after it. */
function submitOnce<T>(submit: (value: T) => Promise<void>): (value: T) => void {
  // One flag per opened dialog. It is never reset, since the popup closes whether the submit
  // succeeds or fails, and the next dialog gets a new guard.
  let busy = false;
  return (value) => {
    if (busy) return;
    busy = true;
    void submit(value).finally(() => AppCustomDialog.closeTop());
  };
}

export const feedPrompts: FeedPrompts = {
  async rateApp(submit) {
    await AppCustomDialog.generalDialog(<RatingAppPopup onSubmit={submitOnce(submit)} />, {
      appWide: true,
    });
  },
  async feedback(submit) {
    await AppCustomDialog.generalDialog(<FeedBackReviewPopup onSubmit={submitOnce(submit)} />, {
      appWide: true,
    });
  },
  async publishToStore() {
    await AppCustomDialog.generalDialog(
      <PublishToAppStorePopup
        onTapButton={() => {
          // Closes the popup first, while it is still the top dialog, then leaves for the store.
          AppCustomDialog.closeTop();
          void UrlLauncherUtils.launchAppStore();
        }}
      />,
      { barrierDismissible: true, appWide: true },
    );
  },
  async firstPostStepOne(openComposer) {
    await AppCustomDialog.generalDialog(
      <PromoteFirstPostStepOneAppPopup onButton={openComposer} />,
      { barrierDismissible: true, appWide: true },
    );
  },
  async firstPostStepTwo(openComposer) {
    await AppCustomDialog.generalDialog(
      <PromoteFirstPostStepTwoAppPopup onButton={openComposer} />,
      { barrierDismissible: true, appWide: true },
    );
  },
};
