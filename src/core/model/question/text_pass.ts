import { Utils } from '../../helper/utils';
import { isJsonObject } from '../json';
import { PostHashTag } from './post_hash_tag';
import type { PostLink } from './post_link';
import { TaggedUser } from './tagged_user';

const MARKUP_START = '@+';
const MARKUP_END = '"}';
const HASHTAG = /\B(#([A-Za-z0-9_]+))/gi;
const DECIMAL = /^[+-]?\d+$/;

/**
 * Turns the mention markup of a text ("@+" and a JSON object with `Id` and `Name`) into the
 * names, recording each mention where its name now stands. Malformed markup ends the pass;
 * what was replaced before it stays.
 */
export function readMentionMarkup(content: string): { content: string; mentions: TaggedUser[] } {
  let text = content;
  const mentions: TaggedUser[] = [];
  let at = text.indexOf(MARKUP_START);
  while (at >= 0) {
    const end = text.indexOf(MARKUP_END, at);
    if (end < 0) break;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text.substring(at + MARKUP_START.length, end + MARKUP_END.length));
    } catch {
      break;
    }
    if (!isJsonObject(decoded)) break;
    const { Id: id, Name: name } = decoded;
    if (typeof id !== 'string' || !DECIMAL.test(id)) break;
    if (name === null || name === undefined) break;
    if (typeof name !== 'string') break;
    text = text.substring(0, at) + name + text.substring(end + MARKUP_END.length);
    mentions.push(new TaggedUser(Number.parseInt(id, 10), at, name));
    at = text.indexOf(MARKUP_START, at + name.length);
  }
  return { content: text, mentions };
}

/** The given mentions that lie wholly inside the text. */
export function mentionsInRange(mentions: readonly TaggedUser[], content: string): TaggedUser[] {
  return mentions.filter(
    (m) => m.startIndex >= 0 && m.startIndex + m.username.length <= content.length,
  );
}

/** Hashtags: "#" and ASCII letters, digits or underscores, not right after such a character. */
export function findHashTags(content: string): PostHashTag[] {
  return [...content.matchAll(HASHTAG)].map((m) => new PostHashTag(m.index, m[0]));
}

export function findLinks(content: string, mentions: readonly TaggedUser[] | null): PostLink[] {
  return Utils.getLinksFromContent(content, mentions ?? []);
}

export function byStartIndex<T extends { readonly startIndex: number }>(items: T[]): T[] {
  return items.sort((a, b) => a.startIndex - b.startIndex);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** True when the text holds one of the keywords as a whole word, in any letter case. */
export function checkIsContainMutedKeyword(
  keywords: readonly string[] | null | undefined,
  text: string,
): boolean {
  if (!keywords || keywords.length === 0) return false;
  const lower = text.toLowerCase();
  return keywords.some((keyword) =>
    new RegExp(`\\b${escapeRegExp(keyword.toLowerCase())}\\b`, 'i').test(lower),
  );
}

/** The outcome of the mention, hashtag and link pass over one text. */
export interface TextPassResult {
  content: string;
  taggedUsers: TaggedUser[] | null;
  hashTags: PostHashTag[];
  links: PostLink[];
}

/** Mentions (from markup when none are given), hashtags and links, each by start index. */
export function runTextPass(content: string, given: TaggedUser[] | null): TextPassResult {
  let text = content;
  let taggedUsers = given;
  if (taggedUsers === null && text.includes(MARKUP_START)) {
    const read = readMentionMarkup(text);
    text = read.content;
    if (read.mentions.length > 0) taggedUsers = read.mentions;
  } else if (taggedUsers !== null) {
    taggedUsers = mentionsInRange(taggedUsers, text);
  }
  return {
    content: text,
    taggedUsers: taggedUsers === null ? null : byStartIndex([...taggedUsers]),
    hashTags: byStartIndex(findHashTags(text)),
    links: byStartIndex(findLinks(text, taggedUsers)),
  };
}
