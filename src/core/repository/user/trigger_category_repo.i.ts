/*
 * Declares the contract for reading the trigger categories and storing a member's choice, with a
 * service key to ask for an implementation.
 */
import { serviceKey } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import type { DefaultTriggerRequest } from '../../model/user/request/default_trigger_request';
import type { TriggerCategoryResponse } from '../../model/user/trigger_category_response';

/** The trigger keywords and the member's chosen ones. */
export interface ITriggerCategoryRepo {
  getTriggerCategory(): Promise<ResponseMessage<TriggerCategoryResponse>>;
  setDefaultTriggerCategory(
    request: DefaultTriggerRequest,
    userId: number,
  ): Promise<ResponseMessage<unknown>>;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values are kept
 * apart. An `import type` gives no usable key.
 */
export const ITriggerCategoryRepo = serviceKey<ITriggerCategoryRepo>('ITriggerCategoryRepo');
