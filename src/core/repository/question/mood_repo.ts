/*
 * Requests one mood by id through the injected HTTP helper and decodes the answer with
 * `MoodDetail.fromJson`; no result is kept in the object between calls.
 */
import type { IHttpHelper } from '../../helper/http/http_helper.i';
import { MoodDetail } from '../../model/question/post_catalogues';
import { pathSegment as seg } from '../path_segment';
import type { IMoodRepo } from './mood_repo.i';

export class MoodRepo implements IMoodRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getMoodDetail(moodId: number) {
    return this.httpHelper.request(`api/v6/moods/${seg(moodId)}`, {
      deserializeFunc: MoodDetail.fromJson,
    });
  }
}
