import { type JsonMap, dateToJson } from '../init/json_map';
import { type JsonObject, bool, date, int, list, obj, optional, required, str } from '../json';

/** One option of a poll. Its count and choice change on the client while voting. */
export class PollItem {
  constructor(
    readonly id: number,
    readonly content: string,
    readonly pollId: number,
    public voteCount: number,
    readonly type: number | null,
    /** The signed-in member chose this option; null counts as not chosen. */
    public isVoted: boolean | null,
  ) {}

  static fromJson(o: JsonObject): PollItem {
    return new PollItem(
      required(o, 'id', int),
      required(o, 'content', str),
      required(o, 'pollId', int),
      required(o, 'voteCount', int),
      optional(o, 'type', int),
      optional(o, 'isVoted', bool),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      pollId: this.pollId,
      voteCount: this.voteCount,
      isVoted: this.isVoted,
      type: this.type,
    };
  }
}

/** The poll type that lets a member choose several options. */
export const POLL_TYPE_MULTIPLE = 1;

/** A post's poll. */
export class PollView {
  constructor(
    readonly id: number,
    /** The user id of the poll's creator. */
    readonly createdBy: number,
    readonly createdOn: Date,
    /** When voting ends. */
    readonly toDate: Date,
    public totalVotes: number,
    readonly type: number,
    readonly items: PollItem[],
  ) {}

  static fromJson(o: JsonObject): PollView {
    return new PollView(
      required(o, 'id', int),
      required(o, 'createdBy', int),
      required(o, 'createdOn', date),
      required(o, 'toDate', date),
      required(o, 'totalVotes', int),
      required(o, 'type', int),
      required(o, 'items', list(obj(PollItem.fromJson))),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createdBy: this.createdBy,
      createdOn: dateToJson(this.createdOn),
      toDate: dateToJson(this.toDate),
      totalVotes: this.totalVotes,
      items: this.items.map((item) => item.toJson()),
      type: this.type,
    };
  }

  get isMultipleChoice(): boolean {
    return this.type === POLL_TYPE_MULTIPLE;
  }
}
