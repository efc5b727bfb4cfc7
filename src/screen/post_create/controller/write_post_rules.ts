import axios from 'axios';
import { EFeedType } from '../../../core/enum/question/e_feed_type';
import { REQUEST_TIMEOUT_MS } from '../../../core/helper/http/http_helper.i';
import type { WellBeingLastScore } from '../../../core/model/init/well_being_last_score';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Whether the text holds one of the keywords as whole words, in any letter case; a keyword's
 * special characters stand for themselves.
 */
export function containsEmergencyKeyword(
  content: string | null,
  keywords: readonly string[],
): boolean {
  if (!content || keywords.length === 0) return false;
  const text = content.toLowerCase();
  return keywords.some((keyword) =>
    new RegExp(`\\b${escapeRegExp(keyword.toLowerCase())}\\b`, 'i').test(text),
  );
}

/** Whether there is something to post for the post's kind. */
export function hasPostContent(
  feedType: EFeedType,
  content: string | null,
  imagePath: string | null,
): boolean {
  switch (feedType) {
    case EFeedType.text:
      return content !== null && /\S/.test(content);
    case EFeedType.photo:
      return imagePath !== null && imagePath !== '';
    default:
      return true;
  }
}

const kYouTubeHosts = new Set(['youtube.com', 'youtu.be', 'youtube-nocookie.com']);

/** A web address on YouTube's own hosts (or their subdomains); a look-alike name does not count. */
export function isYouTubeLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const host = url.hostname.toLowerCase();
  for (const known of kYouTubeHosts) {
    if (host === known || host.endsWith(`.${known}`)) return true;
  }
  return false;
}

/** An address whose path ends in ".gif", in either letter case. */
export function isGifLink(link: string): boolean {
  try {
    const url = new URL(link);
    return (url.protocol === 'https:' || url.protocol === 'http:') && /\.gif$/i.test(url.pathname);
  } catch {
    return /\.gif$/i.test(link);
  }
}

/** Whether the link dialog takes the text: a URI whose path begins with "/". */
export function isPostableLink(link: string): boolean {
  const text = link.trim();
  const withScheme = /^([a-z][a-z0-9+.-]*):(.*)$/i.exec(text);
  if (withScheme === null) return text.startsWith('/');
  try {
    const url = new URL(text);
    // A bare "https://host" has no path of its own; URL reports "/" for it.
    const rest = withScheme[2] ?? '';
    const afterHost = rest.startsWith('//') ? rest.slice(2).replace(/^[^/?#]*/, '') : rest;
    return afterHost.startsWith('/') && url.pathname.startsWith('/');
  } catch {
    return false;
  }
}

/** The largest GIF a post takes. */
export const kMaxGifBytes = 15 * 1024 * 1024;

/**
 * The picture at a GIF link, or none when it cannot be fetched, is not an image, or is
 * larger than a post takes.
 */
export async function downloadLinkedGif(url: string): Promise<Uint8Array | null> {
  try {
    const response = await axios.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      timeout: REQUEST_TIMEOUT_MS,
      maxContentLength: kMaxGifBytes,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    const type = String(response.headers['content-type'] ?? '').toLowerCase();
    if (!type.startsWith('image/')) return null;
    const bytes = new Uint8Array(response.data);
    if (bytes.byteLength === 0 || bytes.byteLength > kMaxGifBytes) return null;
    return bytes;
  } catch {
    return null;
  }
}

/** Lets tests stand in for the network. */
export const LinkMedia = { downloadLinkedGif };

const MINUTE_MS = 60_000;

/**
 * The check-in a mood given after a post also answers: the last one, while it is between the
 * check times (in whole minutes after it started, both ends excluded) and, when an earlier one
 * was closed, at least a day after that; otherwise none.
 */
export function checkInAnswered(
  score: Pick<WellBeingLastScore, 'lastPopupId' | 'startTime' | 'endTime'>,
  now: number,
  minCheckMinutes: number,
  maxCheckMinutes: number,
): number | null {
  const { startTime, endTime } = score;
  if (startTime === null) return null;
  const minutes = Math.floor((now - startTime.getTime()) / MINUTE_MS);
  if (minutes <= minCheckMinutes || minutes >= maxCheckMinutes) return null;
  if (endTime !== null && Math.floor((now - endTime.getTime()) / (60 * MINUTE_MS)) < 24) {
    return null;
  }
  return score.lastPopupId;
}
