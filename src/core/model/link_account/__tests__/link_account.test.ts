/*
 * Checks the JSON contract of the two linked-account records: what LinkedAccount reads back from
 * its own output, which input it refuses, and the exact body that SwitchAccountRequest writes
 * before a push token exists.
 */
import { DecodeError } from '../../json';
import { LinkedAccount } from '../link_account';
import { SwitchAccountRequest } from '../switch_account_request';

describe('linked-account records', () => {
  test('a linked account reads back from what it writes, keys in order', () => {
    const json = { userId: 7, username: 'flint', avatarPath: 'https://cdn.test/7.svg' };
    const account = LinkedAccount.fromJson(json);
    // `toEqual` on objects ignores key order, so the order is compared separately as an array of
    // names.
    expect(Object.keys(account.toJson())).toEqual(['userId', 'username', 'avatarPath']);
    expect(LinkedAccount.fromJson(account.toJson() as never)).toEqual(account);
  });

  test.each([
    ['a missing avatar', { userId: 7, username: 'flint' }],
    ['a text id', { userId: '7', username: 'flint', avatarPath: '' }],
  ])('%s is refused', (_name, json) => {
    // The cast lets badly typed rows compile. `int` converts nothing, so the text '7' fails just
    // as a missing key does.
    expect(() => LinkedAccount.fromJson(json as never)).toThrow(DecodeError);
  });

  test('a switch body before any push token carries a null token', () => {
    const body = new SwitchAccountRequest(7, '1.0.0', 'adr-14', 'device-1', null).toJson();
    expect(body).toEqual({
      userId: 7,
      appVersion: '1.0.0',
      osVersion: 'adr-14',
      deviceId: 'device-1',
      deviceToken: null,
    });
    expect(Object.keys(body)).toEqual([
      'userId',
      'appVersion',
      'osVersion',
      'deviceId',
      'deviceToken',
    ]);
    // JSON.stringify drops undefined members but keeps null, so this proves the key survives into
    // the text.
    expect(JSON.stringify(body)).toContain('"deviceToken":null');
  });
});
