import * as Drafts from '../storage_drafts';
import { draftsCode, installStorageDrafts } from '../storage_drafts_code.web';

// In the browser the drafts' code comes with the chat services, which every page that keeps a
// draft waits for: a call before them is a fault of its caller, said at once.
it('answers the drafts code once the chat services installed it, and refuses before', () => {
  expect(() => draftsCode()).toThrow('once the chat services are in');
  installStorageDrafts(Drafts);
  expect(draftsCode()).toBe(Drafts);
});
