/*
 * Reads the inputs of the route handlers and turns bad ones into an ApiError, so a handler can use
 * what it gets without further type checks. A handler passes its request through jsonBody once and
 * then picks keys from the result. The "opt" readers give null for a missing key, and the "req"
 * readers build on them and refuse that null. Values are not converted: the text "5" is no integer
 * here.
 */
import { ResultCode } from '../http_util';
import type { Member } from '../members';
import { type ApiRequest } from '../router';
import { ApiError } from '../api_error';

/** A decoded JSON object body. */
export type Body = Record<string, unknown>;

function badRequest(message: string): ApiError {
  return new ApiError(400, ResultCode.exception, message);
}

/** The request body as a JSON object; an empty body reads as {}. */
export function jsonBody({ bodyText }: ApiRequest): Body {
  if (bodyText.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(bodyText);
  } catch {
    throw badRequest('The request body is not JSON.');
  }
  // Arrays and null need their own tests, because typeof calls both of them "object".
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return value as Body;
}

/** A text key; null or absent gives null. */
export function optText(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  return value;
}

/**
 * An empty text passes, as only null counts as missing; a caller that needs content must check for
 * it.
 */
export function reqText(body: Body, key: string): string {
  const value = optText(body, key);
  if (value === null) throw badRequest(`"${key}" is required.`);
  return value;
}

export function optBool(body: Body, key: string): boolean | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false.`);
  return value;
}

export function reqBool(body: Body, key: string): boolean {
  const value = optBool(body, key);
  if (value === null) throw badRequest(`"${key}" is required.`);
  return value;
}

/**
 * Refuses fractions and numbers beyond the safe integer range, where neighbouring values can no
 * longer be told apart. Zero and negative numbers pass.
 */
export function optInt(body: Body, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw badRequest(`"${key}" must be an integer.`);
  }
  return value;
}

export function reqInt(body: Body, key: string): number {
  const value = optInt(body, key);
  if (value === null) throw badRequest(`"${key}" is required.`);
  return value;
}

/**
 * Unlike the "opt" readers, this one refuses a missing key. An empty list passes, and duplicates
 * are kept.
 */
export function intList(body: Body, key: string): number[] {
  const value = body[key];
  if (
    !Array.isArray(value) ||
    !value.every((v) => typeof v === 'number' && Number.isSafeInteger(v))
  ) {
    throw badRequest(`"${key}" must be a list of integers.`);
  }
  return value as number[];
}

/** A numeric path segment; anything else is an unknown resource. */
export function idParam(
  request: ApiRequest,
  name: string,
  notFound: { codeResult: number; message: string } = {
    codeResult: ResultCode.dataDoesNotExist,
    message: 'It does not exist.',
  },
): number {
  const text = request.params[name] ?? '';
  // Fifteen digits at most stay below the safe integer limit, so no id is rounded to another one.
  // "12" gives 12, while "-1", "1.5" and "" give NaN and so the 404 below.
  const id = /^\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) throw new ApiError(404, notFound.codeResult, notFound.message);
  return id;
}

/** The page of a list request: "pageIndex" from 0, "pageSize" 1 to 100 (20 when absent). */
export function page<T>({ query }: ApiRequest, items: readonly T[]): T[] {
  const number = (key: string, fallback: number): number => {
    const text = query.get(key);
    if (text === null || text === '') return fallback;
    if (!/^\d{1,6}$/.test(text)) throw badRequest(`"${key}" must be a whole number.`);
    return Number(text);
  };
  const pageIndex = number('pageIndex', 0);
  // A size out of range is moved into it rather than refused: 0 becomes 1 and 500 becomes 100.
  const pageSize = Math.min(100, Math.max(1, number('pageSize', 20)));
  // With pageIndex 2 and pageSize 20 this takes items 40 to 59; a page past the end is empty.
  return items.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize);
}

/** Only the member may change their own account. */
export function requireSelf(caller: Member, userId: number): void {
  if (caller.id !== userId) {
    throw new ApiError(403, ResultCode.dontHavePermission, 'You can only change your own account.');
  }
}
