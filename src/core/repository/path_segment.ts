/**
 * An id or keyword placed in a REST path. Encoded so that a "/", "?" or "#" inside it
 * stays part of the segment instead of changing which resource is asked for.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
