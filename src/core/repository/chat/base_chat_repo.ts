/*
 * Builds the paths of the chat store, sorts its errors into refused or failed, and turns stored
 * maps into models. A subclass supplies only the parsing of one map; tryParse wraps it, so a map
 * that fails to parse becomes null and a caller's loop can go on. The store comes from the
 * Firestore helper, while log lines leave through the HTTP helper, which may be absent.
 */
import type { DocData } from '../../../platform/chat_store/chat_store';
import { errorText } from '../../../platform/chat_store/chat_store';
import { EFirestoreResponseStatus } from '../../enum/chat/e_firestore_response_status';
import { ELogLevel } from '../../enum/common/e_log_level';
import { appLog } from '../../../foundation/app_log';
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { JsonObject } from '../../model/json';
import type { IFirestoreHelper } from '../../service/chat/firestore_helper';

export const CONVERSATIONS = 'Conversations_prod';
export const MESSAGES = 'Messages_prod';
export const USERS = 'Users_prod';

export function conversationPath(id: string): string {
  return `${CONVERSATIONS}/${id}`;
}
/**
 * Messages sit in a collection below their conversation: "c1" gives
 * "Conversations_prod/c1/Messages_prod".
 */
export function messagesPath(conversationId: string): string {
  return `${CONVERSATIONS}/${conversationId}/${MESSAGES}`;
}
export function messagePath(conversationId: string, messageId: string): string {
  return `${messagesPath(conversationId)}/${messageId}`;
}
export function userPath(id: string): string {
  return `${USERS}/${id}`;
}

/** Writes and batches report "PERMISSION_DENIED", reads "permission-denied"; both mean refused. */
export function isPermissionDenied(error: unknown): boolean {
  const text = errorText(error);
  // Lowercasing cannot replace the first test, because it would give "permission_denied" with an
  // underscore, which the hyphenated text does not match.
  return text.includes('PERMISSION_DENIED') || text.toLowerCase().includes('permission-denied');
}

export function statusOfWriteError(error: unknown): EFirestoreResponseStatus {
  return isPermissionDenied(error)
    ? EFirestoreResponseStatus.dontHavePermission
    : EFirestoreResponseStatus.fail;
}

export interface IBaseChatRepo<T> {
  tryParse(data: DocData | undefined | null): T | null;
}

/** Common base of the chat-store repositories: parsing and log lines. */
export abstract class BaseChatRepo<T> implements IBaseChatRepo<T> {
  constructor(
    protected readonly firestoreHelper: IFirestoreHelper,
    protected readonly httpHelper: IHttpHelper | null,
  ) {}

  protected get store() {
    return this.firestoreHelper.store;
  }

  protected abstract parse(json: JsonObject): T;

  /** The model, or null for a map that does not parse (its keys are printed, not its values). */
  tryParse(data: DocData | undefined | null): T | null {
    // Missing data is an ordinary case here and gives null without a log line.
    if (!data) return null;
    try {
      return this.parse(data as unknown as JsonObject);
    } catch (error) {
      appLog(`tryParse error json: [${Object.keys(data).join(',')}] ${String(error)}`);
      return null;
    }
  }

  protected log(content: string, logLevel: ELogLevel = ELogLevel.basic): void {
    // Not awaited, so a slow log call does not hold up the store work. With a null helper the line
    // is dropped.
    void this.httpHelper?.log(content, { logLevel });
  }
}

/** Splits a list into chunks of at most `size`. */
export function chunks<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  // 25 items with size 10 give chunks of 10, 10 and 5; an empty list gives no chunks. The size
  // must be above zero, or i would not advance.
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}
