import type * as Drafts from './storage_drafts';

// Drafts and unfinished uploads are kept by member pages beyond the first only, which all wait for
// the chat services: those bring this code and its models, which the first pages do without.
let installed: typeof Drafts | null = null;

/** Called by the chat services with the code that reads and writes drafts and uploads. */
export function installStorageDrafts(code: typeof Drafts): void {
  installed = code;
}

/** The code that reads and writes drafts and unfinished uploads, once the chat services are in. */
export function draftsCode(): typeof Drafts {
  if (installed === null) {
    throw new Error('drafts are read and written once the chat services are in');
  }
  return installed;
}
