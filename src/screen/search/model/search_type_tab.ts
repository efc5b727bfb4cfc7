import { tr } from '../../../core/language/translate';

/** One tab of the results page; its id is also its controller's tag. */
export class SearchTypeTab {
  constructor(
    readonly id: string,
    readonly tabName: string,
  ) {}

  equals(other: SearchTypeTab): boolean {
    return other.id === this.id;
  }
}

const TABS: readonly [string, string][] = [
  ['1', 'string_search_all_type_search_title'],
  ['2', 'string_search_users_type_search_title'],
  ['3', 'string_search_posts_type_search_title'],
  ['4', 'string_search_comments_type_search_title'],
];

/** The four tabs, titles translated now. */
export function searchTypeTabs(): SearchTypeTab[] {
  return TABS.map(([id, key]) => new SearchTypeTab(id, tr(key)));
}
