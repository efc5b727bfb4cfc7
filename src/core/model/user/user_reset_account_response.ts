import { type JsonObject, int, required } from '../json';

/** How many account resets the member may still make. */
export class UserResetAccountResponse {
  constructor(readonly resetAvailableNumber: number) {}

  static fromJson(o: JsonObject): UserResetAccountResponse {
    return new UserResetAccountResponse(required(o, 'resetAvailableNumber', int));
  }
}
