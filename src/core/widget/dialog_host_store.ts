import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export interface DialogEntry {
  id: number;
  /** The route name the dialog is shown under, when it must not open twice. */
  name?: string;
  kind: 'dialog' | 'bottomSheet';
  view: ReactNode;
  barrierDismissible: boolean;
  useSafeArea: boolean;
  resolve: (value: unknown) => void;
}

/** The stack of open dialogs and sheets, drawn over the navigator by `DialogHost`. */
class DialogHostStore {
  entries: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { entries: observableShallow, open: action, close: action });
  }

  open<T>(entry: Omit<DialogEntry, 'id' | 'resolve'>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({ ...entry, id: this.nextId++, resolve: resolve as (v: unknown) => void });
    });
  }

  close(id: number, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    entry?.resolve(result);
  }

  isOpen(name: string): boolean {
    return this.entries.some((e) => e.name === name);
  }

  closeByName(name: string, result?: unknown): boolean {
    const entry = [...this.entries].reverse().find((e) => e.name === name);
    if (!entry) return false;
    this.close(entry.id, result);
    return true;
  }

  closeTop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (top) this.close(top.id, result);
  }
}

export const dialogHost = new DialogHostStore();
