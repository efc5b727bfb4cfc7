/*
 * Exercises `ConfigHelper` over a real axios instance whose adapter is replaced, so no request
 * reaches the network. The adapter decides the outcome, and the tests check how each one is folded
 * into the answer object: failures come back as `isSuccess: false` with a text, and the promise
 * does not reject.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { EErrorCode } from '../../../enum/common/e_error_code';
import { ConfigHelper } from '../config_helper';

function client(adapter: AxiosAdapter) {
  return new ConfigHelper(axios.create({ adapter }));
}

/**
 * Builds an adapter that gives one fixed answer. Axios leaves it to the adapter to reject on a bad
 * status, so this one has to throw by itself from 400 up.
 */
const answering =
  (status: number, data: unknown): AxiosAdapter =>
  async (config: InternalAxiosRequestConfig) => {
    const response = { data, status, statusText: '', headers: {}, config };
    if (status >= 400) {
      // The fourth argument is the request, unused here; the fifth attaches the response, which
      // marks the failure as one the server answered.
      throw new AxiosError('failed', String(status), config, undefined, response);
    }
    return response;
  };

const decode = (json: Record<string, unknown>) => json.version;

describe('the CDN client', () => {
  it('decodes a JSON body, given as an object or as text', async () => {
    await expect(
      client(answering(200, { version: 3 })).request('https://cdn.test/a.json', decode),
    ).resolves.toMatchObject({ isSuccess: true, codeResult: EErrorCode.ok, data: 3 });
    await expect(
      client(answering(200, '{"version":4}')).request('https://cdn.test/a.json', decode),
    ).resolves.toMatchObject({ isSuccess: true, data: 4 });
  });

  it('tells a server answer from no answer at all', async () => {
    const refused = await client(answering(503, 'down')).request('https://cdn.test/a.json', decode);
    expect(refused).toMatchObject({ isSuccess: false, errorMessage: 'Unknown error.' });

    // No response is attached here, unlike the 503 above, and that difference turns "Unknown
    // error." into "App error.".
    const unreachable = await client(async (config) => {
      throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    }).request('https://cdn.test/a.json', decode);
    expect(unreachable).toMatchObject({ isSuccess: false, errorMessage: 'App error.' });
  });

  it('fails without either text on a body that is not an object, or a decoder that throws', async () => {
    // The second body is valid data but an array, so it must be refused before `decode` could read
    // a `version` from it.
    for (const helper of [client(answering(200, 'not json')), client(answering(200, [1, 2]))]) {
      const answer = await helper.request('https://cdn.test/a.json', decode);
      expect(answer.isSuccess).toBe(false);
      expect(answer.errorMessage).not.toBe('Unknown error.');
      expect(answer.errorMessage).not.toBe('App error.');
    }
    const thrown = await client(answering(200, { version: 1 })).request(
      'https://cdn.test/a.json',
      () => {
        throw new Error('bad');
      },
    );
    expect(thrown.isSuccess).toBe(false);
    expect(thrown.errorMessage).not.toBe('App error.');
  });
});
