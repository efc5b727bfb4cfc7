/*
 * Builds a results tab controller with a fixed keyword for tests, registering it under the tag
 * "fixture-" plus the id before starting it.
 */
import { Get } from '../../../core/binding/get';
import { signedInServices } from '../../base/test_support/timeline_fixture';
import {
  SearchTypeTabController,
  SearchTypeTabControllerKey,
} from '../controller/search_tab_type_controller';
import { searchTypeTabs } from '../model/search_type_tab';

/** A results tab on its own, its box showing nothing. */
export const SearchTabTypeFixture = {
  make(id: string, keyword: string) {
    // The id has to be one of "1" to "4"; any other finds no tab.
    const tab = searchTypeTabs().find((t) => t.id === id)!;
    const box = { searchText: { get: () => keyword } };
    const made = new SearchTypeTabController(signedInServices({}), box, tab, keyword, null);
    Get.put(SearchTypeTabControllerKey, made, { tag: `fixture-${id}` });
    made.ensureStarted();
    return { tab: made };
  },
};
