import type * as Drafts from './storage_drafts';

// Drafts and unfinished uploads are kept by member pages only, which all wait for the member
// services: those bring this code and its models, which the start pages do without.
let installed: typeof Drafts | null = null;

/** Called by the member services with the code that reads and writes drafts and uploads. */
export function installStorageDrafts(code: typeof Drafts): void {
  installed = code;
}

/** The code that reads and writes drafts and unfinished uploads, once the member services are in. */
export function draftsCode(): typeof Drafts {
  if (installed === null) {
    throw new Error('drafts are read and written once the member services are in');
  }
  return installed;
}
