/*
 * Drives a picker whose list always starts with the people already chosen, followed by cached chat
 * partners or by search results. Typing restarts a timer that leads to a paged request, and an
 * answer is applied only if keyword and page are still current. The chosen list, the shown list
 * and the raw fetched list are separate: the first survives new searches, and the last serves only
 * to work out the next page.
 */
import { observable, runInAction } from 'mobx';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import type { SimpleUser } from '../../../core/model/question/simple_user';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { BaseController } from '../../base/controller/base_controller';
import { withConversationQueries } from './conversation_queries';
import { SearchTextController } from './search_text_controller';

/**
 * Also the measure of a full page: loadMore asks for more only while the fetched count is a
 * multiple of it.
 */
export const kAddMemberPageSize = 20;
export const kAddMemberDebounceMs = 500;

/**
 * The member picker: the people chatted with, or the accounts whose user names match what is
 * typed, chosen up to a cap; the choice goes back to the opener.
 */
export class AddGroupMembersController extends withConversationQueries(BaseController) {
  /**
   * With deep set to false the array holds the user objects as given, which selectUser relies on
   * to find one by reference.
   */
  readonly selectedUsers = observable.array<SimpleUser>([], { deep: false });
  readonly displayedUsers = observable.array<SimpleUser>([], { deep: false });
  /**
   * Every user the server returned for this keyword, including those filtered out of the list, so
   * that its length still counts whole pages.
   */
  fetchedUsers: SimpleUser[] = [];
  readonly searchTextController = new SearchTextController();
  readonly refreshController = new RefreshController();
  searchTimer: ReturnType<typeof setTimeout> | null = null;
  keyword = '';
  pageIndex = 0;
  readonly hasSearchTextBox = observable.box(false);
  readonly isSearchingBox = observable.box(false);
  private removeTextListener: (() => void) | null = null;

  constructor(
    services: ISingletonServices,
    readonly maxMembers: number,
    readonly ignoreUserIds: readonly number[],
  ) {
    super(services);
  }

  get hasSearchText(): boolean {
    return this.hasSearchTextBox.get();
  }
  get isSearching(): boolean {
    return this.isSearchingBox.get();
  }

  override onReady(): void {
    super.onReady();
    this.removeTextListener = this.searchTextController.addListener(() => this._doSearch());
    this.loadCachedChattedUsers();
  }

  override onClose(): void {
    // Listener and timer go first, so no search starts on a closed page; a request already under
    // way is stopped by the isClosed test in fetchApi.
    this.removeTextListener?.();
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.refreshController.dispose();
    super.onClose();
  }

  /**
   * The text flag follows each change at once, while the search waits for 500 ms without typing.
   * Going from "an" to "ann" and back within that time sends nothing, because the text equals the
   * last keyword again.
   */
  _doSearch(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    const text = this.searchTextController.text;
    runInAction(() => this.hasSearchTextBox.set(text !== ''));
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      const now = this.searchTextController.text;
      if (now === this.keyword) return;
      this.keyword = now;
      void this.refreshSearch();
    }, kAddMemberDebounceMs);
  }

  /** The keyboard's search action: at once, even for the same text. */
  submitSearch(): Promise<void> {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.keyword = this.searchTextController.text;
    return this.refreshSearch();
  }

  refreshSearch(): Promise<void> {
    this.pageIndex = 0;
    return this.fetchApi();
  }

  /**
   * A user without an id never counts as chosen here, since null could not tell two such users
   * apart.
   */
  private isChosen(id: number | null): boolean {
    return id !== null && this.selectedUsers.some((u) => u.id === id);
  }

  async fetchApi(): Promise<void> {
    // Keyword and page are copied before the request, because typing or loading more can change
    // the fields while it runs.
    const keyword = this.keyword;
    const pageIndex = this.pageIndex;
    if (keyword.trim() !== '') {
      runInAction(() => this.isSearchingBox.set(true));
      const answer = await this.services.userRepo.getUserByUsername(
        keyword,
        pageIndex,
        kAddMemberPageSize,
      );
      // Only the answer for the keyword and page asked last is applied.
      if (this.isClosed || keyword !== this.keyword || pageIndex !== this.pageIndex) return;
      // The old list stays on screen until the answer is in. For the first page it is then reduced
      // to the chosen users, even when the request failed; later pages are appended.
      runInAction(() => {
        if (pageIndex === 0) {
          this.displayedUsers.replace(this.selectedUsers.slice());
          this.fetchedUsers = [];
        }
        if (answer.isSuccess && answer.data) {
          // Chosen users are already at the top and ignored ones must not be offered; a user with
          // a null id passes both tests.
          const offered = answer.data.filter(
            (u) => !this.isChosen(u.id) && (u.id === null || !this.ignoreUserIds.includes(u.id)),
          );
          this.displayedUsers.push(...offered);
          this.fetchedUsers.push(...answer.data);
        }
        this.isSearchingBox.set(false);
      });
    } else if (pageIndex === 0) {
      this.loadCachedChattedUsers();
    }
    this.hideLoading();
  }

  /**
   * Derives the next page from what has arrived: 40 users give page 2, the third from zero, while
   * 35 mean the last page was short and nothing is left. A failed page adds nothing, so the next
   * call asks for it again.
   */
  async loadMore(): Promise<void> {
    const n = this.fetchedUsers.length;
    if (n === 0 || n % kAddMemberPageSize !== 0) {
      this.refreshController.loadNoData();
      return;
    }
    this.pageIndex = n / kAddMemberPageSize;
    await this.fetchApi();
  }

  /**
   * Builds the list shown without a keyword from local data alone. Groups, conversations with no
   * peer, and peers whose user is not stored locally are skipped.
   */
  loadCachedChattedUsers(): void {
    const chat = this.services.chatService;
    const me = this.myChatUserId;
    const people: SimpleUser[] = [];
    for (const c of chat.getCachedConversations()) {
      if (c.isGroup) continue;
      const peer = c.getPeerUserId(me);
      if (!peer) continue;
      const id = Number.parseInt(peer, 10);
      if (this.isChosen(id) || this.ignoreUserIds.includes(id)) continue;
      const user = chat.getUserFromLocal(peer);
      if (!user) continue;
      people.push(user.parseToSimpleUser());
    }
    runInAction(() => this.displayedUsers.replace([...this.selectedUsers, ...people]));
  }

  /**
   * Toggles a user. Removing works even at the cap, and the match is by object, not by id.
   */
  selectUser(user: SimpleUser): void {
    runInAction(() => {
      const at = this.selectedUsers.indexOf(user);
      if (at >= 0) this.selectedUsers.splice(at, 1);
      else if (this.selectedUsers.length + this.ignoreUserIds.length < this.maxMembers) {
        // Ignored ids count towards the cap: with a maximum of 50 and 3 ignored, the 47th pick
        // passes as 46 + 3 is below 50, and the 48th changes nothing.
        this.selectedUsers.push(user);
      }
      // The rows read the choice; a new array makes them look again.
      this.displayedUsers.replace(this.displayedUsers.slice());
    });
    Utils.hideKeyboard();
  }

  /**
   * Hands the opener a plain copy, not the observable array itself.
   */
  save(): void {
    CustomNavigation.back(this.selectedUsers.slice());
  }

  clearText(): void {
    this.searchTextController.text = '';
    runInAction(() => this.hasSearchTextBox.set(false));
  }

  /**
   * fetchApi ends here in both modes, so the pull and load indicators stop whether the answer
   * succeeded or failed.
   */
  override hideLoading(): void {
    super.hideLoading();
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }
}
