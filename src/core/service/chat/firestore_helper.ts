import type { ChatAuthUser, ChatStore } from '../../../platform/chat_store/chat_store';
import { serviceKey } from '../../binding/get';
import { md5Hex } from '../../helper/crypto/hashes';

/** The chat store client wrapper: the store itself, and the chat account's sign-in. */
export interface IFirestoreHelper {
  readonly store: ChatStore;
  /** Signs in with the e-mail and the MD5 of the password; fails when the sign-in fails. */
  signIn(email: string, password: string): Promise<ChatAuthUser>;
  signOut(): Promise<void>;
}

export const IFirestoreHelper = serviceKey<IFirestoreHelper>('IFirestoreHelper');

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
export function chatPasswordDigest(password: string): Promise<string> {
  return md5Hex(password);
}

export class FirestoreHelperBase implements IFirestoreHelper {
  constructor(readonly store: ChatStore) {}

  async signIn(email: string, password: string): Promise<ChatAuthUser> {
    return this.store.signIn(email, await chatPasswordDigest(password));
  }

  signOut(): Promise<void> {
    return this.store.signOut();
  }
}

export class FirestoreHelper extends FirestoreHelperBase {}
