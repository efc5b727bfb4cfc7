import { type JsonObject, bool, int, optional, required } from '../json';
import type { JsonMap } from '../init/json_map';
import { EPopupSettingType, ePopupSettingTypeTable } from '../../enum/popup/setting_popup_type';

/**
 * A popup the server asks the client to show. A kind this client does not know reads as
 * `unknown` (its number is kept for the writer) rather than failing the whole settings answer.
 */
export class PopupCommon {
  constructor(
    readonly id: number,
    readonly type: EPopupSettingType,
    readonly isRead: boolean,
    /** True: tapping outside does not close it; null counts as false. */
    readonly isRequired: boolean | null,
    /** The server's number for `type`, kept as it came. */
    readonly typeValue: number = type,
  ) {}

  static fromJson(o: JsonObject): PopupCommon {
    const id = required(o, 'id', int);
    const typeValue = required(o, 'type', int);
    return new PopupCommon(
      id,
      ePopupSettingTypeTable.get(typeValue) ?? EPopupSettingType.unknown,
      required(o, 'isRead', bool),
      optional(o, 'isRequired', bool),
      typeValue,
    );
  }

  get isKnownType(): boolean {
    return this.type !== EPopupSettingType.unknown;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.typeValue,
      isRead: this.isRead,
      isRequired: this.isRequired,
    };
  }
}
