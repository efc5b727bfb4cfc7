// On a device the whole app is one bundle: the drafts' code is simply there.
import * as Drafts from './storage_drafts';

/** The code that reads and writes drafts and unfinished uploads. */
export function draftsCode(): typeof Drafts {
  return Drafts;
}

/** Nothing to install here: see the browser's file. */
export function installStorageDrafts(_code: typeof Drafts): void {}
