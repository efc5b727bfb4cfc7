const kEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => kEscapes[c] ?? c);
}

/**
 * The body of the thank-you sheet after a report: the member's name stands in for each
 * "user_name", as text, so a name that looks like markup stays a name. Without a name the
 * placeholder stays.
 */
export function reportSuccessBody(contentHtml: string, userName: string | null): string {
  if (userName === null || !contentHtml.includes('user_name')) return contentHtml;
  return contentHtml.split('user_name').join(escapeHtml(userName));
}
