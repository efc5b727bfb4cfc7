/*
 * Runs the pages that list a member's tags, switch them for another member, create one and edit
 * one. A page sends the change to userRepo and, once it is accepted, adjusts its records; keepTags
 * writes the list to storage and passes it to the left menu. Pages answer each other through
 * navigation: the creation page returns the whole response, the detail page returns true after a
 * deletion, and the opening list acts on that. Tag records change in place, which the observable
 * arrays do not notice, so the list pages call redraw.
 */
import { observable, runInAction } from 'mobx';
import { Get } from '../../../../core/binding/get';
import { CustomNavigation } from '../../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../../core/helper/singleton_services';
import type { ResponseMessage } from '../../../../core/messaging/response_message';
import type { SimpleUser } from '../../../../core/model/question/simple_user';
import { DefineTagView } from '../../../../core/model/user/define_tag_view';
import type { User } from '../../../../core/model/user/user';
import { BaseController } from '../../../base/controller/base_controller';
import { BasePagingController } from '../../../base/controller/base_paging_controller';
import { LeftMenuControllerKey } from '../../../base/controller/neighbour_controllers';

/** How long a tag's name may be. */
export const kTagNameMaxLength = 24;

/** Writes the member's tags where they are kept: the stored copy and the feed filter. */
async function keepTags(
  services: ISingletonServices,
  tags: readonly DefineTagView[],
  isRefreshFeed: boolean,
): Promise<void> {
  // Storage is written before the menu hears of the tags; with no left menu controller registered,
  // the second step is skipped.
  await services.storageHelper.setTags(tags);
  Get.tryFind(LeftMenuControllerKey)?.setTags?.(tags, { isRefreshFeed });
}

/**
 * A navigation result may be anything, undefined included when the page closed without one. The
 * instanceof test needs a real DefineTagView, not just an object of the same shape.
 */
function isTagAnswer(result: unknown): result is ResponseMessage<DefineTagView> {
  const answer = result as ResponseMessage<unknown> | null | undefined;
  return answer?.isSuccess === true && answer.data instanceof DefineTagView;
}

/** The member's tags as a list page shows them. */
export abstract class BaseManageTagsController extends BaseController {
  /**
   * Shallow: the array tracks which records it holds, not their fields, hence redraw after an
   * in-place change.
   */
  readonly tags = observable.array<DefineTagView>([], { deep: false });

  abstract loadData(): Promise<void>;

  override onReady(): void {
    super.onReady();
    void this.loadData();
  }

  updateLocalTagData(tags: readonly DefineTagView[], isRefreshFeed = false): Promise<void> {
    return keepTags(this.services, tags, isRefreshFeed);
  }

  /** The tags changed in place: their rows draw again. */
  protected redraw(): void {
    runInAction(() => this.tags.replace(this.tags.slice()));
  }

  protected async openAddNewTag(path: string): Promise<void> {
    const result = await CustomNavigation.toNamed<unknown>(path);
    if (this.isClosed || !isTagAnswer(result)) return;
    const tag = result.data!;
    // In front, matching createNewTag, which puts the new tag first in storage; no reload is
    // needed.
    runInAction(() => this.tags.unshift(tag));
  }
}

/** "/manage-tags": all of the member's tags. */
export class ManageTagsController extends BaseManageTagsController {
  async loadData(): Promise<void> {
    this.showLoadingSkeleton();
    const answer = await this.services.userRepo.getTags();
    if (this.isClosed) return;
    this.hideLoadingSkeleton();
    // A failed answer leaves both the rows and the stored copy as they were.
    if (!answer.isSuccess || !answer.data) return;
    runInAction(() => this.tags.replace(answer.data!));
    await this.updateLocalTagData(this.tags.slice());
  }

  handleOpenAddNewTagScreen(): Promise<void> {
    return this.openAddNewTag('/add-new-user-tag');
  }

  async handleManageDetailTag(tag: DefineTagView): Promise<void> {
    const deleted = await CustomNavigation.toNamed<unknown>('/detail-tag', { arguments: tag });
    if (this.isClosed) return;
    // Only a deletion returns true and needs the list fetched again. Any other return may follow a
    // rename, which renameTag does not store itself, so the rows are redrawn and stored here.
    if (deleted === true) {
      await this.loadData();
      return;
    }
    this.redraw();
    await this.updateLocalTagData(this.tags.slice());
  }
}

/** "/manage-added-tags-for-user": the member's tags, switched on or off for one member. */
export class ManageAddedTagsForUserController extends BaseManageTagsController {
  constructor(
    services: ISingletonServices,
    readonly targetUser: User | null,
  ) {
    super(services);
  }

  /**
   * Without a target the page goes back at once; skipping super.onReady means loadData is not
   * started.
   */
  override onReady(): void {
    if (this.targetUser === null) {
      CustomNavigation.back();
      return;
    }
    super.onReady();
  }

  async loadData(): Promise<void> {
    const user = this.targetUser;
    if (user === null) return;
    this.showLoadingSkeleton();
    const answer = await this.services.userRepo.getTags({ userId: user.id });
    if (this.isClosed) return;
    this.hideLoadingSkeleton();
    if (!answer.isSuccess || !answer.data) return;
    // Appends rather than replaces, so it counts on the array being empty, as it is when onReady
    // starts it.
    runInAction(() => this.tags.push(...answer.data!));
    await this.updateLocalTagData(this.tags.slice());
  }

  /**
   * The record changes only after the server agreed. With a count of 3, on gives 4 and puts the
   * member first, off gives 2; a null count becomes 1 or 0, and Math.max keeps it from going below
   * zero.
   */
  async handleEnableTagForUser(tag: DefineTagView, on: boolean): Promise<void> {
    const user = this.targetUser;
    if (user === null) return;
    this.showLoading();
    const repo = this.services.userRepo;
    const answer = await (on
      ? repo.enableTagForUser(user.id, tag.id)
      : repo.disableTagForUser(user.id, tag.id));
    this.hideLoading();
    if (this.isClosed || !answer.isSuccess) return;
    if (on) {
      const member = { id: user.id, displayName: user.username ?? '', avatarPath: user.avatarPath };
      tag.taggedUsers = [member, ...(tag.taggedUsers ?? [])];
      tag.taggedUsersCount = (tag.taggedUsersCount ?? 0) + 1;
      tag.isEnabled = true;
    } else {
      tag.taggedUsers = (tag.taggedUsers ?? []).filter((u) => u.id !== user.id);
      tag.taggedUsersCount = Math.max(0, (tag.taggedUsersCount ?? 1) - 1);
      tag.isEnabled = false;
    }
    this.redraw();
    await this.updateLocalTagData(this.tags.slice(), true);
  }

  handleOpenAddNewTagScreen(): Promise<void> {
    const user = this.targetUser;
    if (user === null) return Promise.resolve();
    // URLSearchParams encodes the name, so "a&b" travels as a%26b and does not split the query.
    const query = new URLSearchParams({
      targetUserId: String(user.id),
      username: user.username ?? '',
    });
    return this.openAddNewTag(`/add-new-user-tag?${query.toString()}`);
  }
}

/** "/add-new-user-tag": a new tag, for one member when the page was opened for them. */
export class AddNewUserTagController extends BaseController {
  constructor(
    services: ISingletonServices,
    readonly targetUserId: number | null,
  ) {
    super(services);
  }

  async createNewTag(name: string): Promise<void> {
    const trimmed = name.trim();
    if (trimmed === '') return;
    this.showLoading();
    const answer = await this.services.userRepo.createNewTag(trimmed, this.targetUserId);
    this.hideLoading();
    if (this.isClosed || !answer.isSuccess || !answer.data) return;
    const stored = this.services.storageHelper.getTags() ?? [];
    // Stored before going back, so that storage already holds the tag when the list page resumes
    // with this answer.
    await keepTags(this.services, [answer.data, ...stored], true);
    CustomNavigation.back(answer);
  }
}

/** "/detail-tag": one tag, its name, its members and its deletion. */
export class ManageDetailTagController extends BasePagingController<SimpleUser> {
  readonly isEditingName = observable.box(false);
  readonly nameText = observable.box('');
  /** The tag's name as the page shows it (the record itself changes in place). */
  readonly shownName = observable.box('');

  constructor(
    services: ISingletonServices,
    readonly tag: DefineTagView | null,
  ) {
    super(services);
  }

  getItems(pageIndex: number): Promise<ResponseMessage<SimpleUser[]>> {
    return this.services.userRepo.getAddedUsersOfTag(this.tag?.id ?? 0, pageIndex, 20);
  }

  override onReady(): void {
    const tag = this.tag;
    if (tag === null) {
      CustomNavigation.back();
      return;
    }
    super.onReady();
    runInAction(() => {
      this.nameText.set(tag.name);
      this.shownName.set(tag.name);
    });
  }

  editName(): void {
    runInAction(() => this.isEditingName.set(true));
  }

  setNameText(text: string): void {
    runInAction(() => this.nameText.set(text));
  }

  /**
   * The record and shownName change only after the server agreed; on failure editing stays open
   * with the typed text. Writing the new name to storage is left to handleManageDetailTag on the
   * list page.
   */
  async renameTag(): Promise<void> {
    const tag = this.tag;
    const name = this.nameText.get();
    if (tag === null || name.trim() === '') return;
    this.showLoading();
    const answer = await this.services.userRepo.updateTagName(tag.id, name);
    if (this.isClosed) return;
    this.hideLoading();
    if (!answer.isSuccess) return;
    tag.name = name;
    runInAction(() => {
      this.shownName.set(name);
      this.isEditingName.set(false);
    });
  }

  async deleteTag(): Promise<void> {
    const tag = this.tag;
    if (tag === null) return;
    this.showLoading();
    const answer = await this.services.userRepo.deleteTag(tag.id);
    if (this.isClosed) return;
    this.hideLoading();
    if (!answer.isSuccess) return;
    const stored = this.services.storageHelper.getTags() ?? [];
    // Filtered by id, since the stored records need not be the same objects as this one.
    await keepTags(
      this.services,
      stored.filter((t) => t.id !== tag.id),
      true,
    );
    // handleManageDetailTag reloads its list on exactly this value.
    CustomNavigation.back(true);
  }

  async handleRemoveUser(member: SimpleUser): Promise<void> {
    const tag = this.tag;
    if (tag === null || member.id === null || member.id === undefined) return;
    this.showLoading();
    const answer = await this.services.userRepo.disableTagForUser(member.id, tag.id);
    if (this.isClosed) return;
    this.hideLoading();
    if (!answer.isSuccess) return;
    // Found by reference, so only the row object handed in is removed; a list without it stays as
    // it is.
    const at = this.items.indexOf(member);
    if (at >= 0) runInAction(() => this.items.splice(at, 1));
    tag.taggedUsers = (tag.taggedUsers ?? []).filter((u) => u.id !== member.id);
    tag.taggedUsersCount = Math.max(0, (tag.taggedUsersCount ?? 1) - 1);
    const stored = this.services.storageHelper.getTags() ?? [];
    // Swaps this record in for the stored one with the same id and keeps the order of the rest.
    await keepTags(
      this.services,
      stored.map((t) => (t.id === tag.id ? tag : t)),
      true,
    );
  }
}
