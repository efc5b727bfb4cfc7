import type { JsonMap } from '../init/json_map';

/** A hashtag inside a text, at `startIndex`, "#" included. Built on the client only. */
export class PostHashTag {
  constructor(
    readonly startIndex: number,
    readonly content: string,
  ) {}

  toJson(): JsonMap {
    return { startIndex: this.startIndex, content: this.content };
  }
}
