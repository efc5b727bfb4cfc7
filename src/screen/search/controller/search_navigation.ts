import { CustomNavigation } from '../../../core/helper/custom_navigation';

/** The longest keyword searched, in characters; a longer one is refused. */
export const kKeywordMaxLength = 63;

/**
 * A keyword of 64 characters or more is cut to its first 64, back to the last space within
 * them; with no space there, the first 64 stand.
 */
export function cutKeyword(keyword: string | null): string | null {
  if (keyword === null || keyword.length < 64) return keyword;
  const head = keyword.slice(0, 64);
  const space = head.lastIndexOf(' ');
  return space >= 0 ? head.slice(0, space) : head;
}

/** Opens a post at a comment; nothing without a post. Resolves when the page is closed. */
export async function openPostDetail(
  postId: number | null,
  commentId: number | null,
): Promise<void> {
  if (postId === null) return;
  await CustomNavigation.toNamed(`/posts/${postId}`, {
    arguments: { commentIdFromNotification: commentId },
  });
}
