/** Who may set off a notification; the number is the server's. */
export enum EUserNotificationSettingType {
  none = 0,
  everyone = 1,
  peopleIFollow = 2,
}

export const eUserNotificationSettingTypeTable: ReadonlyMap<number, EUserNotificationSettingType> =
  new Map([
    [0, EUserNotificationSettingType.none],
    [1, EUserNotificationSettingType.everyone],
    [2, EUserNotificationSettingType.peopleIFollow],
  ]);
