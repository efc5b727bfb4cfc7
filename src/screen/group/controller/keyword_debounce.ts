import { runInAction, type IObservableValue } from 'mobx';

const DEBOUNCE_MS = 600;

/** A search page as the typing rule sees it. */
export interface KeywordSearchHost {
  readonly isShowClearIcon: IObservableValue<boolean>;
  /** The keyword of the results shown; null before the first search. */
  readonly keyword: string | null;
  refreshSearch(text: string): Promise<void>;
}

/**
 * Searches 600 ms after the last change of the field: a blank text only hides the clear
 * button and keeps the results; other text shows it and searches when it is a new keyword.
 */
export class KeywordDebounce {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly host: KeywordSearchHost) {}

  change(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      const trimmed = text.trim();
      runInAction(() => this.host.isShowClearIcon.set(trimmed !== ''));
      if (trimmed !== '' && text !== this.host.keyword) void this.host.refreshSearch(trimmed);
    }, DEBOUNCE_MS);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
