// Links in the texts members write: finding them, opening them, and YouTube ids.
import type { JsonMap } from '../../model/init/json_map';
import type { TaggedUser } from '../../model/question/tagged_user';
import { UrlLauncherUtils } from './url_launcher_utils';

/** A web link found in a text, at `startIndex`, as it is written there. */
export class PostLink {
  constructor(
    readonly startIndex: number,
    readonly link: string,
  ) {}

  toJson(): JsonMap {
    return { startIndex: this.startIndex, link: this.link };
  }
}

const LINK_PATTERN =
  /(http(s)?:\/\/)?(www\.)?[-a-zA-Z0-9+~#=@]{1,256}\.[a-z]{1,256}\b([-a-zA-Z0-9@:%_+.~#?&//=]*)/g;

const YOUTUBE_PATTERN =
  /^.*(?:(?:youtu\.be\/|v\/|vi\/|u\/\w\/|embed\/|shorts\/)|(?:(?:watch)?\?vi?=|&vi?=))([^#&?]*).*/i;

const EMAIL_PATTERN =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/** Lower case that keeps every position, so indexes found in it hold in the original. */
function lowerCaseSameLength(text: string): string {
  let out = '';
  for (const unit of text.split('')) {
    const lower = unit.toLowerCase();
    out += lower.length === 1 ? lower : unit;
  }
  return out;
}

/** Web addresses in the text, in order, leaving out those that start inside a mention. */
export function getLinksFromContent(
  content: string,
  taggedUsers: readonly Pick<TaggedUser, 'startIndex' | 'username'>[] | null | undefined,
): PostLink[] {
  const links: PostLink[] = [];
  const mentions = taggedUsers ?? [];
  for (const match of lowerCaseSameLength(content).matchAll(LINK_PATTERN)) {
    const start = match.index;
    const inMention = mentions.some(
      (u) => u.startIndex <= start && start <= u.startIndex + u.username.length,
    );
    if (inMention) continue;
    links.push(new PostLink(start, content.substring(start, start + match[0].length)));
  }
  return links;
}

/** Opens a link of a text: an e-mail address as mail, anything else as a web page. */
export async function handleContentLink(postLink: PostLink): Promise<void> {
  let url = postLink.link;
  const lower = url.toLowerCase();
  if (EMAIL_PATTERN.test(lower)) url = `mailto:${url}`;
  else if (!lower.includes('http')) url = `http://${url}`;
  await UrlLauncherUtils.launchAnyway(url);
}

export function getYoutubeIdFromLink(link: string): string | null {
  return YOUTUBE_PATTERN.exec(link)?.[1] ?? null;
}
