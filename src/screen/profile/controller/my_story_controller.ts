import { action, makeObservable, observable, runInAction } from 'mobx';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { UserStory } from '../../../core/model/profile/user_story';
import type { User } from '../../../core/model/user/user';
import { BaseController } from '../../base/controller/base_controller';
import { UserStoryModel, storyIconOf } from '../model/user_story_model';

/** What the edit page hands back after a save. */
function savedContentOf(result: unknown): string | null {
  if (result === null || typeof result !== 'object') return null;
  const content = (result as { content?: unknown }).content;
  return typeof content === 'string' ? content : null;
}

/** A member's story: its sections, loaded once per opening; the owner edits each. */
export class MyStoryController extends BaseController {
  readonly userId: number | null;
  /** The owner's record, for the about-me item; null until loaded (or when it failed). */
  readonly user = observable.box<User | null>(null, { deep: false });
  readonly stories = observable.array<UserStoryModel>([], { deep: false });
  /** The last load of the sections failed before any was shown: the page offers a retry. */
  readonly isLoadFailed = observable.box(false);

  constructor(services: ISingletonServices, userIdText: string | null) {
    super(services);
    this.userId = userIdText !== null && /^\d+$/.test(userIdText) ? Number(userIdText) : null;
    makeObservable(this, { refreshStories: action });
  }

  override onReady(): void {
    void this.refreshData();
    super.onReady();
  }

  get isOwnStory(): boolean {
    const me = this.currentUser;
    return me !== null && this.userId !== null && me.id === this.userId;
  }

  async refreshData(): Promise<void> {
    const userId = this.userId;
    if (userId === null || userId === 0) {
      CustomNavigation.offNamed('/');
      return;
    }
    runInAction(() => this.isLoadFailed.set(false));
    this.showLoadingSkeleton();
    void this.services.httpHelper.log('getUserById from MyStoryController');
    if (this.isOwnStory) {
      const me = await this.getLatestMyProfile();
      runInAction(() => this.user.set(me));
    } else {
      const answer = await this.services.userRepo.getUserById(userId);
      if (answer.isSuccess && answer.data) runInAction(() => this.user.set(answer.data ?? null));
    }
    const answer = await this.services.myStoryRepo.getMyStory(userId);
    if (this.isClosed) return;
    if (answer.isSuccess && answer.data) {
      const mine = this.isOwnStory;
      this.refreshStories(
        answer.data.map(
          (s) =>
            new UserStoryModel(
              s.storyId,
              s.storyName,
              s.storyContent,
              storyIconOf(s.storyId),
              mine,
            ),
        ),
      );
      this.hideLoadingSkeleton();
      return;
    }
    // Nothing to show and no way on from the placeholder: say so, with a retry.
    runInAction(() => this.isLoadFailed.set(true));
    this.hideLoadingSkeleton();
  }

  refreshStories(models: UserStoryModel[]): void {
    this.stories.replace(models);
  }

  private redraw(): void {
    runInAction(() => this.stories.replace([...this.stories]));
  }

  /** Opens the editor on a themed section; a saved text is cut again and shown collapsed. */
  async handleEdit(story: UserStory): Promise<void> {
    const content = savedContentOf(await this.openEditor(story));
    if (content === null) return;
    const model = this.stories.find((m) => m.storyId === story.storyId);
    if (!model) return;
    model.setContent(content);
    this.redraw();
  }

  /** The about-me text is shown whole, so only its text changes. */
  async handleEditAboutMe(story: UserStory): Promise<void> {
    const content = savedContentOf(await this.openEditor(story));
    if (content === null) return;
    const model = this.stories.find((m) => m.storyId === story.storyId);
    if (!model) return;
    model.replaceContent(content);
    this.redraw();
  }

  private openEditor(story: UserStory): Promise<unknown> {
    return CustomNavigation.toNamed('/user-stories-edit', { arguments: { userStory: story } });
  }

  /** The section as the edit page takes it. */
  static storyOf(model: UserStoryModel): UserStory {
    return new UserStory(model.storyId, model.storyName, model.content);
  }
}
