/*
 * Turns the route's arguments for the reactions chooser into two lists of ids, filed under a key
 * that shares its name with the record type.
 */
import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface ChooseReactionsArgs {
  /**
   * The options sheet sends an empty list when the post has none.
   */
  reactionTypeIds: number[];
  resetReactionTypeIds: number[];
}
export const ChooseReactionsArgs = serviceKey<ChooseReactionsArgs>('ChooseReactionsArgs');

export class ChooseReactionsBinding extends ArgsBinding<ChooseReactionsArgs> {
  readonly argsKey = ChooseReactionsArgs;

  protected readArgs(args: RouteArgs): ChooseReactionsArgs {
    return {
      reactionTypeIds: args.intList('reactionTypeIds'),
      resetReactionTypeIds: args.intList('resetReactionTypeIds'),
    };
  }
}
