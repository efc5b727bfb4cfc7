/*
 * Decodes one topic from JSON and writes it back; id and name are required.
 */
import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, optional, required, str } from '../json';

/** A room topic, or a room category. */
export class GroupTopic {
  constructor(
    readonly id: number,
    readonly topicName: string,
    readonly coverPath: string | null,
    readonly color: string | null,
  ) {}

  /**
   * An absent `coverPath` or `color` becomes null here and is written back as an explicit null, so
   * the output has all four keys.
   */
  static fromJson(o: JsonObject): GroupTopic {
    return new GroupTopic(
      required(o, 'id', int),
      required(o, 'topicName', str),
      optional(o, 'coverPath', str),
      optional(o, 'color', str),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, topicName: this.topicName, coverPath: this.coverPath, color: this.color };
  }
}
