import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SendCardCreatingArgs {
  receiverId: number | null;
  displayName: string | null;
  avatarUrl: string | null;
}
export const SendCardCreatingArgs = serviceKey<SendCardCreatingArgs>('SendCardCreatingArgs');

export class SendCardCreatingBinding extends ArgsBinding<SendCardCreatingArgs> {
  readonly argsKey = SendCardCreatingArgs;

  protected readArgs(args: RouteArgs): SendCardCreatingArgs {
    return {
      receiverId: args.int('receiverId'),
      displayName: args.text('displayName'),
      avatarUrl: args.text('avatarUrl'),
    };
  }
}
