import axios, { type AxiosInstance } from 'axios';
import { REQUEST_TIMEOUT_MS } from '../http/http_helper.i';

/** Expands short links by one redirect. */
export class LinkHelper {
  constructor(private readonly client: AxiosInstance = axios.create()) {}

  /**
   * The target of one redirect ("Location"), or the URL itself when the answer has none.
   * A status of 500 or more, or a transport failure, rejects: the caller keeps its URL.
   */
  async getExpandedLink(url: string): Promise<string> {
    const response = await this.client.get(url, {
      maxRedirects: 0,
      validateStatus: (status) => status < 500,
      responseType: 'text',
      timeout: REQUEST_TIMEOUT_MS,
    });
    const location: unknown = response.headers['location'];
    return typeof location === 'string' && location !== '' ? location : url;
  }

  static getExpandedLink(url: string): Promise<string> {
    return new LinkHelper().getExpandedLink(url);
  }
}
