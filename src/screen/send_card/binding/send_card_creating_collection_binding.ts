import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SendCardCreatingCollectionArgs {
  /** A `SendCardDataModel`. */
  cardData: unknown;
}
export const SendCardCreatingCollectionArgs = serviceKey<SendCardCreatingCollectionArgs>(
  'SendCardCreatingCollectionArgs',
);

export class SendCardCreatingCollectionBinding extends ArgsBinding<SendCardCreatingCollectionArgs> {
  readonly argsKey = SendCardCreatingCollectionArgs;

  protected readArgs(args: RouteArgs): SendCardCreatingCollectionArgs {
    return { cardData: args.value('cardData') };
  }
}
