/*
 * Tabulates which left-menu item the composer's route lights up. It is the diary when the address
 * says `diary=1` or when the edited post's `isPrivate` is exactly true, and the ordinary write
 * item in the other cases listed.
 */
import { EMenuItem } from '../../../core/enum/menu/menu_item';
import type { RouteContext } from '../../../core/navigation/get_page';
import { composerMenuItem } from '../post_create_routes';

/**
 * Builds the route as the menu sees it. The name, path and scope stay fixed, because the cases
 * differ just in the address parameters and the live arguments. Undefined arguments stand for a
 * page loaded again.
 */
const opened = (parameters: Record<string, string>, args: unknown): RouteContext => ({
  name: '/write-post',
  path: '/write-post',
  parameters,
  arguments: args,
  scope: 's',
});

describe('the left menu item of the composer', () => {
  it.each<[string, Record<string, string>, unknown, EMenuItem]>([
    ['a new post', {}, undefined, EMenuItem.writePost],
    ['a new post opened with arguments', {}, { backData: {} }, EMenuItem.writePost],
    ['a new diary entry', { diary: '1' }, { isPrivate: true }, EMenuItem.myDiary],
    ['a diary entry reloaded by its address', { diary: '1' }, undefined, EMenuItem.myDiary],
    ['an edited diary entry', {}, { editingPost: { isPrivate: true } }, EMenuItem.myDiary],
    ['an edited public post', {}, { editingPost: { isPrivate: false } }, EMenuItem.writePost],
    // Only the exact truth counts: a stored "true" text is no diary entry.
    [
      'an edit whose privacy is a text',
      {},
      { editingPost: { isPrivate: 'true' } },
      EMenuItem.writePost,
    ],
    ['an address that says something else', { diary: '0' }, undefined, EMenuItem.writePost],
  ])('%s', (_what, parameters, args, item) => {
    expect(composerMenuItem(opened(parameters, args))).toBe(item);
  });
});
