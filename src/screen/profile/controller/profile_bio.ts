/*
 * Checks a bio against its limits and prepares one for drawing. The check looks at length and
 * mention count; the view model takes the text with its mentions, and its preparing method must
 * run before hashTags and links hold anything.
 */
import type { PostHashTag } from '../../../core/model/question/post_hash_tag';
import type { PostLink } from '../../../core/model/question/post_link';
import type { TaggedUser } from '../../../core/model/question/tagged_user';
import {
  byStartIndex,
  findHashTags,
  findLinks,
  mentionsInRange,
  readMentionMarkup,
} from '../../../core/model/question/text_pass';

export const kBioMaxLength = 512;
export const kBioMaxMentions = 5;

/** The error key of a bio that cannot be saved, or none. */
export function bioError(text: string, mentionCount: number): string | null {
  // Both limits are inclusive: 512 characters pass and 513 fail. When both are broken, the length
  // error is the one returned.
  if (text.length > kBioMaxLength) return 'strings_profile_validator_bio_too_long_msg';
  if (mentionCount > kBioMaxMentions) return 'strings_profile_validator_bio_limit_tag_user_msg';
  return null;
}

/** A bio as the page draws it: the text with its mentions, hashtags and links. */
export class BioUserProfileViewModel {
  taggedUsers: TaggedUser[] | null;
  hashTags: PostHashTag[] | null = null;
  links: PostLink[] | null = null;

  constructor(
    public content: string,
    taggedUsers: readonly TaggedUser[] | null,
  ) {
    this.taggedUsers = taggedUsers === null ? null : [...taggedUsers];
  }

  preHandledTagOrHashTag(): this {
    // Markup is read only when no mention list was given, and before the other searches, because
    // it rewrites content and hashtags and links must be found in the final text.
    if (this.taggedUsers === null && this.content.includes('@+')) {
      const read = readMentionMarkup(this.content);
      this.content = read.content;
      if (read.mentions.length > 0) this.taggedUsers = read.mentions;
    } else if (this.taggedUsers !== null) {
      this.taggedUsers = mentionsInRange(this.taggedUsers, this.content);
    }
    const hashTags = findHashTags(this.content);
    if (hashTags.length > 0) this.hashTags = byStartIndex(hashTags);
    const links = findLinks(this.content, this.taggedUsers ?? []);
    if (links.length > 0) this.links = byStartIndex(links);
    if (this.taggedUsers !== null) byStartIndex(this.taggedUsers);
    return this;
  }
}
