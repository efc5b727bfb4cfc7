import { tr } from '../../language/translate';

/** A member's notification mode in a group. */
export enum EGroupNotificationSetting {
  allMessages,
  allMention,
  nothing,
}

const TITLES = [
  'strings_message_notification_all_new',
  'strings_message_notification_mention',
  'strings_message_notification_nothing',
];
const ICONS = [
  'assets/icons/svg/ic_group_notification_all.svg',
  'assets/icons/svg/ic_group_notification_mention.svg',
  'assets/icons/svg/ic_group_notification_nothing.svg',
];

export const GroupNotificationSettingExtension = {
  /** The translated title; the empty text outside the three settings. */
  title(setting: number): string {
    const key = TITLES[setting];
    return key ? tr(key) : '';
  },
  icon(setting: EGroupNotificationSetting): string {
    return ICONS[setting] ?? '';
  },
  /** "EGroupNotificationSetting.name", as analytics carry it. */
  text(setting: EGroupNotificationSetting): string {
    return `EGroupNotificationSetting.${EGroupNotificationSetting[setting]}`;
  },
};
