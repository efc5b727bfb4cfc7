import { action, makeObservable, observable, type IObservableValue } from 'mobx';

/** Sections longer than this are shown cut until expanded. */
export const kStoryShortLimit = 200;

/** Icons of the themed sections, by section id; any other section has none. */
const STORY_ICONS: Readonly<Record<number, string>> = {
  2: 'assets/icons/svg/ic_story_movie.svg',
  3: 'assets/icons/svg/ic_story_band.svg',
  4: 'assets/icons/svg/ic_story_super_hero.svg',
  5: 'assets/icons/svg/ic_story_like.svg',
  6: 'assets/icons/svg/ic_story_happy.svg',
};

export function storyIconOf(storyId: number): string {
  return STORY_ICONS[storyId] ?? '';
}

/** The cut form of a long text (its first 199 code units and "..."), or "" for a short one. */
export function shortContentOf(content: string): string {
  return content.length <= kStoryShortLimit ? '' : `${content.slice(0, kStoryShortLimit - 1)}...`;
}

/** The owner's name on the about-me item: past 20 characters, only the first 19. */
export function storyUserName(username: string): string {
  return username.length > 20 ? username.slice(0, 19) : username;
}

/** One section of the story as the story page shows it. */
export class UserStoryModel {
  content: string;
  isFullContent: boolean;
  shortContent: string;
  readonly isExpanded: IObservableValue<boolean> = observable.box(false);

  constructor(
    readonly storyId: number,
    readonly storyName: string,
    content: string,
    readonly iconPath: string,
    readonly isOwnStory: boolean,
  ) {
    this.content = content;
    this.isFullContent = content.length <= kStoryShortLimit;
    this.shortContent = shortContentOf(content);
    makeObservable(this, {
      content: observable,
      isFullContent: observable,
      shortContent: observable,
      setContent: action,
      replaceContent: action,
    });
  }

  /** The about-me text: replaced whole, never cut. */
  replaceContent(content: string): void {
    this.content = content;
  }

  /** A new text: cut again by the same rule, and collapsed. */
  setContent(content: string): void {
    this.content = content;
    this.isFullContent = content.length <= kStoryShortLimit;
    this.shortContent = shortContentOf(content);
    this.isExpanded.set(false);
  }
}
