import type { IHttpHelper } from '../../helper/http/http_helper.i';
import type { IUniversityRepo } from './university_repo.i';

export class UniversityRepo implements IUniversityRepo {
  constructor(protected readonly httpHelper: IHttpHelper) {}
}
