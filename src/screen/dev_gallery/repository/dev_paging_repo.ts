import type { IHttpHelper } from '../../../core/helper/http/http_helper.i';
import { type JsonObject, int, required, str } from '../../../core/model/json';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { listOf } from '../../../core/repository/decode';

/** One row of the local back end's paging list. */
export class DevPagingItem {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(o: JsonObject): DevPagingItem {
    return new DevPagingItem(required(o, 'id', int), required(o, 'title', str));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}

const items = listOf(DevPagingItem.fromJson);

/** The widget gallery's paged list, served by the local back end. */
export class DevPagingRepo {
  constructor(private readonly httpHelper: IHttpHelper) {}

  getItems(pageIndex: number, pageSize: number): Promise<ResponseMessage<DevPagingItem[]>> {
    return this.httpHelper.request<DevPagingItem[]>('api/v5/dev-paging-items', {
      queryParameters: { pageIndex, pageSize },
      deserializeFuncForList: items,
      // The list shows its own error state with a retry.
      disableErrorPopup: true,
    });
  }
}
