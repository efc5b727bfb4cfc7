import { tr } from '../../language/translate';

/**
 * The trigger tags of the translated list, as [id, title] in its order. Only keys written as
 * whole numbers are ids, and only text is a title: a slip in the list ("", "0x1F", "1e2", a
 * number too long to hold) must not name another tag.
 */
export function triggerTagList(): Array<[number, string]> {
  try {
    const decoded: unknown = JSON.parse(tr('strings_trigger_tags_list'));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return [];
    return Object.entries(decoded as Record<string, unknown>)
      .filter(
        (e): e is [string, string] =>
          /^\d+$/.test(e[0]) && Number.isSafeInteger(Number(e[0])) && typeof e[1] === 'string',
      )
      .map(([key, title]) => [Number(key), title]);
  } catch {
    return [];
  }
}
