/*
 * Reads and updates chat users, turning store failures into log lines and plain return values, so
 * callers need no error handling of their own for them. Stored maps pass through the inherited
 * tryParse, which calls the parse given here. Lookups by many ids are split into slices that
 * succeed or fail independently, so their result can be partial.
 */
import { type WriteData, errorText } from '../../../platform/chat_store/chat_store';
import { serviceKey } from '../../binding/get';
import { ELogLevel } from '../../enum/common/e_log_level';
import { GetUserResult, GetUsersResult } from '../../model/chat/chat_results';
import { ChatUser } from '../../model/chat/chat_user';
import type { JsonObject } from '../../model/json';
import type { SnapshotMetadata } from '../../../platform/chat_store/chat_store';
import { BaseChatRepo, type IBaseChatRepo, USERS, chunks, userPath } from './base_chat_repo';

export interface IChatUserRepo extends IBaseChatRepo<ChatUser> {
  /**
   * Null covers both a missing user and a failed read; only the log tells them apart.
   */
  get(id: string): Promise<GetUserResult | null>;
  getByIds(ids: readonly string[]): Promise<GetUsersResult>;
  updateUserData(id: string, fields: WriteData): Promise<boolean>;
}

export const IChatUserRepo = serviceKey<IChatUserRepo>('IChatUserRepo');

/** Field names of a write, never their values: a chat user's fields are nobody's log. */
export function fieldNames(fields: WriteData): string {
  return `[${Object.keys(fields).join(',')}]`;
}

export class ChatUserRepo extends BaseChatRepo<ChatUser> implements IChatUserRepo {
  protected parse(json: JsonObject): ChatUser {
    return ChatUser.fromJson(json);
  }

  async get(id: string): Promise<GetUserResult | null> {
    try {
      const doc = await this.store.getDoc(userPath(id));
      const data = doc.data();
      if (!doc.exists || !data) {
        this.log(`getUser ${id} Data does not exist`, ELogLevel.medium);
        return null;
      }
      // The user inside the result can still be null, when the document exists but does not parse,
      // so callers check both levels.
      return new GetUserResult(doc.metadata, this.tryParse(data));
    } catch (error) {
      this.log(`getUser error ${errorText(error)}`);
      return null;
    }
  }

  async getByIds(ids: readonly string[]): Promise<GetUsersResult> {
    // No ids means no query, and therefore no metadata either.
    if (ids.length === 0) return new GetUsersResult(null, []);
    const users: ChatUser[] = [];
    let metadata: SnapshotMetadata | null = null;
    // An "in" filter takes a limited number of values, so 23 ids become queries of 10, 10 and 3.
    // Users come back in query order, not in the order of ids, and an id repeated in two slices
    // brings its user back twice.
    for (const slice of chunks(ids, 10)) {
      // The try sits inside the loop so that a failing slice loses only its own users.
      try {
        const snapshot = await this.store.getQuery({
          collection: USERS,
          where: [{ field: 'id', op: 'in', value: slice }],
        });
        // Each slice overwrites this, so the result carries the metadata of the last slice that
        // was read, or null if none was.
        metadata = snapshot.metadata;
        for (const doc of snapshot.docs) {
          const user = this.tryParse(doc.data());
          if (user) users.push(user);
        }
      } catch (error) {
        this.log(`getUserByIds failed [${slice.join(',')}]: ${errorText(error)}`);
      }
    }
    this.log(`getUserByIds success size: ${users.length}`, ELogLevel.detail);
    return new GetUsersResult(metadata, users);
  }

  async updateUserData(id: string, fields: WriteData): Promise<boolean> {
    try {
      await this.store.updateDoc(userPath(id), fields);
      this.log(`update success userId: ${id}, value: ${fieldNames(fields)}`, ELogLevel.medium);
      return true;
    } catch (error) {
      this.log(
        `update failed userId: ${id}, value: ${fieldNames(fields)}, e: ${errorText(error)}`,
      );
      return false;
    }
  }
}
