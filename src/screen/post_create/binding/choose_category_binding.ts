/*
 * Moves the chooser page's opening arguments from the route into one typed record. The record type
 * and its service key share a name, so a single import gives both the type and the lookup key.
 */
import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface ChooseCategoryArgs {
  /** A `PostOptions`. */
  postOptions: unknown;
  selectButtonTitle: string | null;
}
export const ChooseCategoryArgs = serviceKey<ChooseCategoryArgs>('ChooseCategoryArgs');

export class ChooseCategoryBinding extends ArgsBinding<ChooseCategoryArgs> {
  readonly argsKey = ChooseCategoryArgs;

  protected readArgs(args: RouteArgs): ChooseCategoryArgs {
    return {
      postOptions: args.value('postOptions'),
      selectButtonTitle: args.text('selectButtonTitle'),
    };
  }
}
