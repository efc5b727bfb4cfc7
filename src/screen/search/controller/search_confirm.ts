import { tr } from '../../../core/language/translate';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import type { BaseController } from '../../base/controller/base_controller';

/** Asks before a history is cleared; true when the member said yes. */
export async function confirmClearing(
  c: BaseController,
  titleKey: string,
  messageKey: string,
): Promise<boolean> {
  let yes = false;
  await c.showAlertMessage(tr(messageKey), {
    title: tr(titleKey),
    actions: [
      [tr('strings_popup_no_button'), () => dialogHost.closeTop()],
      [
        tr('strings_popup_yes_button'),
        () => {
          yes = true;
          dialogHost.closeTop();
        },
      ],
    ],
  });
  return yes;
}

/** Refuses an empty or too long keyword with a message; true when it may be searched. */
export function checkKeyword(c: BaseController, keyword: string): boolean {
  const trimmed = keyword.trim();
  if (trimmed === '') {
    void c.showAlertMessage(tr('strings_search_keywords_empty_message'));
    return false;
  }
  if (trimmed.length > 63) {
    void c.showAlertMessage(tr('strings_search_keywords_max_length_text'));
    return false;
  }
  return true;
}
