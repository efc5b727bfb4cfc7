import { observable, reaction, runInAction } from 'mobx';

/** A text field's content, shared with the searches of the tabs. */
export class SearchTextController {
  private readonly box = observable.box('');
  get text(): string {
    return this.box.get();
  }
  set text(value: string) {
    runInAction(() => this.box.set(value));
  }
  /** Calls `listener` after every change; answers the remover. */
  addListener(listener: (text: string) => void): () => void {
    return reaction(() => this.box.get(), listener);
  }
}
