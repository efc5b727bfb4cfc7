import { type JsonObject, bool, int, optional, required, str } from '../json';
import type { JsonMap } from '../init/json_map';
import {
  EPopdownMessageType,
  ePopdownMessageTypeTable,
} from '../../enum/popup/popdown_message_type';

/**
 * A message shown as a top banner. An action this client does not know reads as `unknown`:
 * the banner still shows its content, and tapping it only marks it read.
 */
export class PopDownMessage {
  constructor(
    readonly id: number,
    readonly type: EPopdownMessageType,
    /** Title of the in-app web page that `openWebView` opens. */
    readonly title: string | null,
    readonly content: string,
    /** The web address (`openWebView`) or the app route (`openScreen`). */
    readonly url: string | null,
    readonly isEnabledOnWeb: boolean | null,
    /** Script run in the in-app web page that `openWebView` opens. */
    readonly webScript: string | null,
    /** The server's number for `type`, kept as it came. */
    readonly typeValue: number = type,
  ) {}

  static fromJson(o: JsonObject): PopDownMessage {
    const id = required(o, 'id', int);
    const typeValue = required(o, 'type', int);
    return new PopDownMessage(
      id,
      ePopdownMessageTypeTable.get(typeValue) ?? EPopdownMessageType.unknown,
      optional(o, 'title', str),
      required(o, 'content', str),
      optional(o, 'url', str),
      optional(o, 'isEnabledOnWeb', bool),
      optional(o, 'webScript', str),
      typeValue,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.typeValue,
      content: this.content,
      url: this.url,
      isEnabledOnWeb: this.isEnabledOnWeb,
      webScript: this.webScript,
      title: this.title,
    };
  }
}
