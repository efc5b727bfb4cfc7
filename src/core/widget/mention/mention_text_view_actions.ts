import { Get } from '../../binding/get';
import { appLog } from '../../../foundation/app_log';
import { withHashes } from '../../helper/crypto/hashes';
import { CustomNavigation } from '../../helper/custom_navigation';
import { IStorageHelper } from '../../helper/storage/storage_helper.i';
import { UrlLauncherUtils, launchKindOf } from '../../helper/links/url_launcher_utils';
import type { MentionHashTag, MentionLink } from './mention_text_spans';

const EMAIL = /^[^\s@/:]+@[^\s@/:]+\.[^\s@/:]+$/;

/**
 * A link as written in a text, as the address to open: without a scheme it is a web page,
 * unless it is an e-mail address (null: not a web page).
 */
export function linkAddress(link: string): string | null {
  const trimmed = link.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return trimmed;
  return EMAIL.test(trimmed) ? null : `http://${trimmed}`;
}

/**
 * What a tap opens in a shown text when its owner gives no handler of its own: a mention the
 * member's profile, a hashtag the search, a link its web page.
 */
export const MentionTextViewActions = {
  /** Only web pages leave the app from a tapped link; any other address is refused. */
  openLink(link: MentionLink): void {
    const url = linkAddress(link.link);
    if (url === null || launchKindOf(url) !== 'web') {
      appLog(`Could not launch ${link.link}`);
      return;
    }
    void UrlLauncherUtils.launchAnyway(url);
  },

  openMention(mention: { readonly userId: number }): void {
    const storage = Get.tryFind(IStorageHelper);
    const ownId = storage?.getCurrentUser()?.id;
    withHashes(() =>
      CustomNavigation.toNamed(
        ownId === mention.userId
          ? CustomNavigation.generateMyProfileUrl(mention.userId)
          : CustomNavigation.generateUserProfileUrl(mention.userId),
      ),
    );
  },

  openHashTag(hashTag: MentionHashTag): void {
    void CustomNavigation.toNamed('/search', {
      arguments: { keyword: hashTag.content, isSaveSearchKeyword: true },
    });
  },
};
