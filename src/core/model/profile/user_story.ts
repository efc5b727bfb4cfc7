import type { JsonMap } from '../init/json_map';
import { type JsonObject, int, required, str } from '../json';

/** One section of a member's story: the title the back end gives it and the member's text. */
export class UserStory {
  constructor(
    /** 1 is the about-me section; 2 to 6 are the themed sections with icons. */
    readonly storyId: number,
    readonly storyName: string,
    readonly storyContent: string,
  ) {}

  static fromJson(o: JsonObject): UserStory {
    return new UserStory(
      required(o, 'storyId', int),
      required(o, 'storyName', str),
      required(o, 'storyContent', str),
    );
  }

  toJson(): JsonMap {
    return { storyId: this.storyId, storyName: this.storyName, storyContent: this.storyContent };
  }
}
