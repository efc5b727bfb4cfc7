// The profile page's tabs: the pages of the member's posts, and switching to the other tabs with
// their own controllers and saved rows.
import {
  PostInteractionViewType,
  ProfileInfoMainType,
} from '../../../core/enum/profile/profile_enums';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { type ProfileInfoMainViewModel } from '../../../core/model/profile/profile_view_models';
import {
  ProfileInteractionsController,
  ProfileMyInteractionsController,
  type ProfileTabController,
  loadingRow,
} from './profile_tab_controllers';
import type { ProfileInfoController } from './profile_info_controller';

export async function fetchAPI(
  c: ProfileInfoController,
  options: { isLoadMultipleApi?: boolean } = {},
): Promise<void> {
  // Read before the first await: when postsGeneration has moved on by the time the answer arrives,
  // that answer belongs to an older list and is dropped.
  const generation = c.postsGeneration;
  const pageIndex = c.pageIndex;
  if (options.isLoadMultipleApi === true) {
    const [pinned, page] = await Promise.all([
      c.services.feedRepo.getUserPinnedPosts(c.memberId),
      c.getItems(c.maxValue, 0),
    ]);
    if (generation !== c.postsGeneration || c.isClosed) return;
    // Null says the pinned request failed or named no post; the single-page path below passes
    // undefined because it asks for none.
    c.takePostsPage(0, page, pinned.isSuccess ? (pinned.data?.questions[0] ?? null) : null);
    return;
  }
  c.isLoadingMore = true;
  const page = await c.getItems(c.maxValue, pageIndex);
  if (generation !== c.postsGeneration || c.isClosed) return;
  // A failed page clears the flag too, so that a later scroll asks again.
  c.isLoadingMore = false;
  c.takePostsPage(pageIndex, page, undefined);
}

/**
 * Swaps the one shown list, mainItems, between three tabs: it stores the rows of the tab being
 * left, marks the new tab, then fills the list from a new controller or from saved rows. The event
 * is sent before the same-tab check, so tapping the open tab counts too.
 */
export function handlePostAndInteractions(
  c: ProfileInfoController,
  tab: PostInteractionViewType,
): void {
  const events = {
    [PostInteractionViewType.post]: 'Click_Profile_Post_History',
    [PostInteractionViewType.activity]: 'Click_Profile_Activity',
    [PostInteractionViewType.myInteraction]: 'Click_Profile_My_Interaction',
  } as const;
  try {
    TrackEventManager.instance.trackEventWithProperties(events[tab], {
      user_id: c.currentUser?.id ?? -1,
      profile_user_id: c.profileUser?.id ?? -1,
    });
  } catch {
    // Analytics never stops a tab from opening.
  }
  const old = c.selectedTab.get();
  if (tab === old) return;
  // A copy, since mainItems is refilled in place below and a reference would lose the rows.
  const saved = [...c.mainItems];
  if (old === PostInteractionViewType.post) c.postTabItems = saved;
  else if (old === PostInteractionViewType.activity) c.activityTabItems = saved;
  else c.myInteractionTabItems = saved;
  // Comes before any controller is made, because TabRows picks the shown list or the saved rows by
  // which tab is shown.
  c.selectedTab.set(tab);

  if (tab === PostInteractionViewType.activity) {
    if (c.interactionsController === null) {
      c.timeTravelText.set(c._getTimeFormat(c.now()));
      c.mainItems.replace([loadingRow()]);
      c.interactionsController = makeTab(c, ProfileInteractionsController, tab);
      return;
    }
    showSavedTab(c, c.interactionsController, c.activityTabItems);
    return;
  }
  if (tab === PostInteractionViewType.myInteraction) {
    if (c.myInteractionsController === null) {
      c.mainItems.replace([loadingRow()]);
      c.myInteractionsController = makeTab(c, ProfileMyInteractionsController, tab);
      return;
    }
    showSavedTab(c, c.myInteractionsController, c.myInteractionTabItems);
    return;
  }
  // Back on the posts, the date remembered by a tab controller tells whether time travel changed
  // since. Controller made at day A, page now at day B: the posts reload and B is remembered, so
  // the next return just shows the saved rows.
  const reference = c.interactionsController ?? c.myInteractionsController;
  if (reference !== null && reference.timeTravelDate !== c.timeTravelDate) {
    reference.timeTravelDate = c.timeTravelDate;
    c.mainItems.replace(c.postTabItems);
    c.refreshData({ isAddLoading: true });
    return;
  }
  c.mainItems.replace(c.postTabItems);
}

export function makeTab<T extends ProfileTabController>(
  c: ProfileInfoController,
  Kind: new (
    services: ISingletonServices,
    userId: number,
    target: ReturnType<ProfileInfoController['tabRows']>,
    timeTravelDate: string,
  ) => T,
  tab: PostInteractionViewType,
): T {
  const made = new Kind(c.services, c.memberId, c.tabRows(tab), c.timeTravelDate);
  made.ensureStarted();
  made.onReady();
  return made;
}

export function showSavedTab(
  c: ProfileInfoController,
  tab: ProfileTabController,
  saved: ProfileInfoMainViewModel[],
): void {
  // A lone loading row means the first page has not arrived yet, so it is asked for again. The row
  // goes back in first: refreshData resets the cursor only when rows are present or on its first
  // refresh.
  const onlyLoading = saved.length === 1 && saved[0]!.type === ProfileInfoMainType.postItemLoading;
  if (onlyLoading) {
    c.mainItems.replace(saved);
    tab.refreshData({ isAddLoading: true });
  } else c.mainItems.replace(saved);
}
