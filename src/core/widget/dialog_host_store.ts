import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogEntry {
  id: number;
  /** The route name the dialog is shown under, when it must not open twice. */
  name?: string;
  kind: 'dialog' | 'bottomSheet';
  view: ReactNode;
  /** A tap on the barrier closes it (without a value). */
  barrierDismissible: boolean;
  useSafeArea: boolean;
  /** Barrier colour; the kind's default when absent. */
  barrierColor?: string;
  /**
   * Drawn at once on the app's own ground, hiding everything under it (the passcode lock):
   * nothing of the page shows through or while it fades in.
   */
  opaque?: boolean;
  /** Sheets: a downward drag closes it. Default true. */
  enableDrag?: boolean;
  /** Sheets: may take the full height; otherwise at most 9/16 of the screen. */
  isScrollControlled?: boolean;
  /** Sheets: colour of the sheet's own frame; transparent when absent. */
  backgroundColor?: string;
  /** Entrance and exit times; the kind's defaults when absent. */
  enterMs?: number;
  exitMs?: number;
  /** Accessibility label of a dismissible barrier. */
  barrierLabel?: string;
  /**
   * The dialog's accessible name when no text in it carries `useDialogTitleId()`; the
   * translated "Dialog" when absent.
   */
  label?: string;
  /**
   * A notice that stands beside the page rather than over it: no barrier takes the taps (the
   * page, its menu and its way to help stay within reach), and it takes the focus only when no
   * text field has it, so that what the member types keeps going where she types it.
   */
  passive?: boolean;
  /** The system back action (and Escape) leaves it open; set by the view, see `useRefuseBack`. */
  refusesBack?: boolean;
  resolve: (value: unknown) => void;
}

export type DialogRequest = Omit<DialogEntry, 'id' | 'resolve' | 'refusesBack'>;

/** Whether the member may dismiss the entry without answering it (Escape in the browser). */
export function mayDismiss(entry: DialogEntry): boolean {
  return entry.barrierDismissible || entry.refusesBack !== true;
}

/**
 * The stack of open dialogs and sheets, drawn over the navigator by `DialogHost`, newest on
 * top. A closed entry leaves `entries` (and answers its opener) at once; it stays in
 * `leaving` only while its exit animation runs.
 */
class DialogHostStore {
  entries: DialogEntry[] = [];
  leaving: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      entries: observableShallow,
      leaving: observableShallow,
      open: action,
      close: action,
      finishLeaving: action,
    });
  }

  /**
   * Shows an entry. A named entry whose name is already open is not shown twice: the call
   * answers with the open one's close value.
   */
  open<T>(entry: DialogRequest): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const open = entry.name === undefined ? undefined : this.newest(entry.name);
      if (open) {
        const answer = open.resolve;
        open.resolve = (value) => {
          answer(value);
          resolve(value as T | undefined);
        };
        return;
      }
      this.entries.push({ ...entry, id: this.nextId++, resolve: resolve as (v: unknown) => void });
    });
  }

  private newest(name: string): DialogEntry | undefined {
    return [...this.entries].reverse().find((e) => e.name === name);
  }

  close(id: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    if (!entry) return;
    this.leaving.push(entry);
    entry.resolve(result);
  }

  /** The exit animation of a closed entry has ended. */
  finishLeaving(id: number): void {
    const index = this.leaving.findIndex((e) => e.id === id);
    if (index >= 0) this.leaving.splice(index, 1);
  }

  isOpen(name: string): boolean {
    return this.entries.some((e) => e.name === name);
  }

  /** Closes the newest entry of that name; false when none is open. */
  closeByName(name: string, result?: unknown): boolean {
    const entry = this.newest(name);
    if (!entry) return false;
    this.close(entry.id, result);
    return true;
  }

  /**
   * The system back action: closes the topmost entry unless it refuses the action. Answers
   * whether an entry was open, which then took the action either way.
   */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.refusesBack !== true) this.close(top.id);
    return true;
  }

  setRefusesBack(id: number, refuses: boolean): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry) entry.refusesBack = refuses;
  }

  /** Closes the topmost dialog or sheet, if any. */
  closeTop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (top) this.close(top.id, result);
  }
}

export const dialogHost = new DialogHostStore();
