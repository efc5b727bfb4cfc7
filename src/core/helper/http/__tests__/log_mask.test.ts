/*
 * Checks that credentials are hidden before data reaches a log. Parsed values go through
 * `maskJson`, raw text through `maskText`, and `describeForLog` takes either kind and must return
 * one string for the line. The expected outputs pin what turns into `***` as well as what must
 * stay readable.
 */
import { describeForLog, maskJson, maskText } from '../log_mask';

describe('log masking', () => {
  it('masks sensitive keys at any depth, in lists, whatever their case', () => {
    const login = {
      email: 'ana@example.org',
      Password: 'hunter2',
      user: {
        id: 7,
        accessToken: 'tok',
        REFRESHTOKEN: 'ref',
        firebaseAccount: { email: 'fb@example.org', password: 'fb-pass' },
        devices: [{ token: 'push-1' }, { token: null }],
      },
      verifyCode: 123456,
      codeResult: 65,
    };
    // `codeResult` stays 65 although its name contains "code", and a null token stays null, so the
    // log still shows it was absent.
    expect(maskJson(login)).toEqual({
      email: 'ana@example.org',
      Password: '***',
      user: {
        id: 7,
        accessToken: '***',
        REFRESHTOKEN: '***',
        firebaseAccount: { email: 'fb@example.org', password: '***' },
        devices: [{ token: '***' }, { token: null }],
      },
      verifyCode: '***',
      codeResult: 65,
    });
    // Masking works on a copy: the caller's object must keep its real password.
    expect(login.Password).toBe('hunter2');
  });

  it.each([
    [
      'a whole JSON document',
      '{"oldPassword":"a","newPassword":"b","n":1}',
      '{"oldPassword":"***","newPassword":"***","n":1}',
    ],
    [
      'JSON embedded in a line',
      'error | response data: {"idToken": "x.y.z", "secret":"s\\"q", "code": 42, "name":"Ana"}',
      'error | response data: {"idToken": "***", "secret":"***", "code": "***", "name":"Ana"}',
    ],
    [
      'JSON inside a JSON string',
      '{"content":"data {\\"passcode\\":\\"1234\\",\\"ok\\":true}"}',
      '{"content":"data {\\"passcode\\":\\"***\\",\\"ok\\":true}"}',
    ],
    ['text without credentials', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
  ])('masks %s', (_name, text, masked) => {
    // Whole strings are compared, so spacing and escapes must survive; the number 42 becomes a
    // quoted `"***"`, and the escaped quote in the secret must not end its value early.
    expect(maskText(text)).toBe(masked);
  });

  it('describes data for a log line', () => {
    expect(describeForLog({ currentPassword: 'p', a: [1] })).toBe(
      '{"currentPassword":"***","a":[1]}',
    );
    expect(describeForLog(undefined)).toBe('undefined');
    expect(describeForLog('plain')).toBe('plain');
  });
});
