import { Get, serviceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { isJsonObject } from '../../../core/model/json';
import { SimpleUser } from '../../../core/model/question/simple_user';
import type { RouteContext } from '../../../core/navigation/get_page';
import { ArgsBinding, type RouteArgs } from '../../../core/navigation/route_arguments';
import { SendGiftController, SendGiftControllerKey } from '../controller/gift_controllers';

/** What the page was opened with: its route parameters and arguments. */
export interface SendGiftArgs {
  /** A `SimpleUser`. */
  receiver: unknown;
  questionId: number | null;
}
export const SendGiftArgs = serviceKey<SendGiftArgs>('SendGiftArgs');

/** The receiver as handed over: the author summary itself, or its JSON form. */
function receiverOf(value: unknown): SimpleUser | null {
  if (value instanceof SimpleUser) return value;
  if (!isJsonObject(value)) return null;
  try {
    return SimpleUser.fromJson(value);
  } catch {
    // Not an author summary: the page goes back as without one.
    return null;
  }
}

export class SendGiftBinding extends ArgsBinding<SendGiftArgs> {
  readonly argsKey = SendGiftArgs;

  override dependencies(ctx: RouteContext): void {
    super.dependencies(ctx);
    const { receiver, questionId } = Get.find(SendGiftArgs, ctx.scope);
    Get.lazyPut(
      SendGiftControllerKey,
      () => new SendGiftController(Get.find(ISingletonServices), receiverOf(receiver), questionId),
      { scope: ctx.scope, tag: ctx.scope },
    );
  }

  protected readArgs(args: RouteArgs): SendGiftArgs {
    return {
      receiver: args.value('receiver'),
      questionId: args.int('questionId'),
    };
  }
}
