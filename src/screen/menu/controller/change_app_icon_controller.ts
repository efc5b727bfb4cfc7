/*
 * Lets the member pick a launcher icon by position and keeps three things in step: the stored
 * name, the observable mark and the launcher itself. Opening the page restores the mark from
 * storage. A change passes a confirmation and a support check, then storage and mark are updated
 * before the launcher is asked, so a refusal has to undo both.
 */
import { observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { appLog } from '../../../foundation/app_log';
import { tr } from '../../../core/language/translate';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { appIconPlatform, kDefaultIconEntry } from '../../../platform/app_icon/app_icon';
import { BaseController } from '../../base/controller/base_controller';

export const ChangeAppIconControllerKey =
  serviceKey<ChangeAppIconController>('ChangeAppIconController');

/** The launcher entries, by position; the first is the default icon. */
export const kIconAliases = [
  'alt_icon_qn',
  'alt_icon_1_qn',
  'alt_icon_2_qn',
  'alt_icon_3_qn',
  'alt_icon_4_qn',
] as const;

/**
 * Same order and length as kIconAliases, since one index addresses both lists.
 */
export const kIconImages = [
  'assets/images_compilation/png/icon_logo.png',
  'assets/images_compilation/png/icon1_logo.png',
  'assets/images_compilation/png/icon2_logo.png',
  'assets/images_compilation/png/icon3_logo.png',
  'assets/images_compilation/png/icon4_logo.png',
] as const;

/**
 * Resolves true only through the OK button. A dialog closed in another way ends in the last
 * resolve(false); after a button that call has no effect, because a promise settles once and the
 * button's resolve runs first.
 */
function ask(text: string): Promise<boolean> {
  return new Promise((resolve) => {
    void AppCustomDialog.generalDialog(
      createElement(MessagePopup, {
        errorMessage: text,
        buttons: [
          [tr('strings_popup_cancel_button'), () => (AppCustomDialog.closeTop(), resolve(false))],
          [tr('strings_popup_ok_button'), () => (AppCustomDialog.closeTop(), resolve(true))],
        ],
      }),
    ).then(() => resolve(false));
  });
}

/**
 * The launcher icon: one of five, stored as its entry name (empty for the default one). The
 * mark moves at once; when the launcher refuses, the former icon is marked and stored again.
 */
export class ChangeAppIconController extends BaseController {
  readonly iconAliases = kIconAliases;
  /**
   * The names come from one translated text split at commas, so each translation must list them in
   * the order of the aliases, and no name may contain a comma.
   */
  readonly iconLabels: readonly string[] = tr('strings_alt_logo_names')
    .split(',')
    .map((name) => name.trim());
  readonly iconImages = kIconImages;
  availableIcons: readonly string[] = [];
  private readonly iconIndexBox = observable.box(0);
  currentIconName: string | null = null;

  get iconIndex(): number {
    return this.iconIndexBox.get();
  }

  override onReady(): void {
    super.onReady();
    this.currentIconName = this.services.storageHelper.getNameAppIcon();
    // The launcher is offered the four alternates plus kDefaultIconEntry, which stands in for the
    // first alias.
    this.availableIcons = [...kIconAliases.slice(1), kDefaultIconEntry];
    // A stored name that is not in the list gives -1, which Math.max turns into 0, so the default
    // icon is marked.
    const found = this.currentIconName ? kIconAliases.indexOf(this.currentIconName as never) : 0;
    runInAction(() => this.iconIndexBox.set(Math.max(found, 0)));
  }

  async changeAppIcon(index: number): Promise<void> {
    // Valid positions are 0 to 4; anything else is dropped before the member is asked.
    if (index < 0 || index >= kIconAliases.length) return;
    if (!(await ask(tr('strings_alt_app_icon_popup_message')))) return;
    await this.applyIcon(index);
  }

  private async applyIcon(index: number): Promise<void> {
    const platform = appIconPlatform();
    let supported: boolean;
    try {
      supported = await platform.supportsAlternateIcons();
    } catch (error) {
      appLog(`alternate icons: ${String(error)}`);
      // A failing check counts as no support: the member gets the message, and storage and mark
      // stay untouched.
      supported = false;
    }
    if (!supported) {
      void this.tellNotChanged();
      return;
    }
    const storage = this.services.storageHelper;
    // Both former values are taken before the writes below, as the roll-back needs them.
    const former = this.iconIndex;
    const formerName = storage.getNameAppIcon() ?? '';
    const name = index === 0 ? '' : kIconAliases[index]!;
    await storage.setAppIcon(name);
    runInAction(() => this.iconIndexBox.set(index));
    try {
      // Position 2 stores and requests alt_icon_2_qn. Position 0 differs: the launcher gets
      // kDefaultIconEntry, not the first alias.
      await platform.changeIcon(index === 0 ? kDefaultIconEntry : name, this.availableIcons);
    } catch (error) {
      appLog(`the launcher kept its icon: ${String(error)}`);
      // Storage is restored before the mark, the same order as on the way in.
      await storage.setAppIcon(formerName);
      runInAction(() => this.iconIndexBox.set(former));
      void this.tellNotChanged();
      return;
    }
    if (index === 0) {
      TrackEventManager.instance.trackEventWithProperties('Changed_App_Icon', {
        app_icon_name: this.iconLabels[0] ?? '',
      });
    }
  }

  private tellNotChanged(): Promise<unknown> {
    return AppCustomDialog.generalDialog(
      createElement(MessagePopup, { errorMessage: tr('strings_change_app_icon_failed') }),
    );
  }
}
