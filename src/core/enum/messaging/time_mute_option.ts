import { Utils } from '../../helper/utils';
import { tr } from '../../language/translate';

/** The durations offered when muting a chat or removing a member. */
export enum ETimeActionOption {
  oneHour,
  untilTime,
  forever,
}

const FOREVER_MS = 86_400_000_000;

const TITLES: Record<ETimeActionOption, string> = {
  [ETimeActionOption.oneHour]: 'strings_message_action_time_1_hours',
  [ETimeActionOption.untilTime]: 'strings_message_action_time_until_8am',
  [ETimeActionOption.forever]: 'strings_message_action_time_forever',
};

export const ETimeActionOptionExtensions = {
  title(option: ETimeActionOption): string {
    return tr(TITLES[option]);
  },
  /** The duration in milliseconds, taken at the moment of asking. */
  value(option: ETimeActionOption): number {
    switch (option) {
      case ETimeActionOption.oneHour:
        return 3_600_000;
      case ETimeActionOption.untilTime:
        return Math.min(Utils.getMuteToDate().getTime() - Date.now(), FOREVER_MS);
      case ETimeActionOption.forever:
        return FOREVER_MS;
    }
  },
};
