import { observable, runInAction } from 'mobx';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { UpdateMyStoryRequest } from '../../../core/model/profile/update_my_story_request';
import { UserStory } from '../../../core/model/profile/user_story';
import { BaseController } from '../../base/controller/base_controller';

/** The saved page waits this long before it closes, so the member sees it went through. */
export const kStorySavedCloseDelayMs = 1000;

/** The section handed over, when it has the fields of one. */
function storyArgument(value: unknown): UserStory | null {
  if (value instanceof UserStory) return value;
  if (value === null || typeof value !== 'object') return null;
  const { storyId, storyName, storyContent } = value as Record<string, unknown>;
  if (typeof storyId !== 'number' || typeof storyName !== 'string') return null;
  return new UserStory(storyId, storyName, typeof storyContent === 'string' ? storyContent : '');
}

/** Rewrites the text of one section of the signed-in member's story. */
export class MyStoryEditController extends BaseController {
  readonly userStory: UserStory | null;
  /** The field's text. */
  readonly text = observable.box('');
  /** Set by the first successful save, so that the page closes once. */
  isSaved = false;
  /** A save is on its way: another tap sends nothing. */
  private isSaving = false;

  constructor(services: ISingletonServices, userStory: unknown) {
    super(services);
    this.userStory = storyArgument(userStory);
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => this.text.set(this.userStory?.storyContent ?? ''));
  }

  override onReady(): void {
    super.onReady();
    if (this.userStory === null) CustomNavigation.offAllNamed('/');
  }

  setText(text: string): void {
    runInAction(() => this.text.set(text));
  }

  /** Saves the text exactly as typed; on success closes the page with it, a second later. */
  async handleUpdate(text: string): Promise<void> {
    const story = this.userStory;
    if (this.currentUser === null || story === null) return;
    if (this.isSaving || this.isSaved) return;
    this.isSaving = true;
    this.showLoading();
    const answer = await this.services.myStoryRepo.updateMyStory(
      new UpdateMyStoryRequest(story.storyId, text),
    );
    this.hideLoading();
    if (!answer.isSuccess) {
      this.isSaving = false;
      return;
    }
    this.isSaved = true;
    await new Promise((resolve) => setTimeout(resolve, kStorySavedCloseDelayMs));
    if (!this.isClosed) CustomNavigation.back({ content: text });
  }

  cancel(): void {
    CustomNavigation.back();
  }
}
