import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, list, obj, optional, required, str } from '../json';
import { TaggedUser } from './tagged_user';

/** An unsent comment on the post `questionID`, kept by the local store. */
export class DraftComment {
  constructor(
    readonly content: string,
    readonly questionID: number,
    readonly taggedUsers: TaggedUser[],
    readonly stickerUrl: string | null,
    /** The index of the attached media's kind (`CommentUrlType`). */
    readonly typeUrl: number | null,
  ) {}

  static fromJson(o: JsonObject): DraftComment {
    return new DraftComment(
      required(o, 'content', str),
      required(o, 'questionID', int),
      required(o, 'taggedUsers', list(obj(TaggedUser.fromJson))),
      optional(o, 'stickerUrl', str),
      optional(o, 'typeUrl', int),
    );
  }

  toJson(): JsonMap {
    return {
      content: this.content,
      questionID: this.questionID,
      taggedUsers: this.taggedUsers.map((t) => t.toJson()),
      stickerUrl: this.stickerUrl,
      typeUrl: this.typeUrl,
    };
  }
}
