import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface HighlightArgs {
  /** A `Highlight`. */
  highlight: unknown;
  openFromOptionPopup: boolean;
  /** A `WritePostController`. */
  writePostController: unknown;
}
export const HighlightArgs = serviceKey<HighlightArgs>('HighlightArgs');

export class HighlightBinding extends ArgsBinding<HighlightArgs> {
  readonly argsKey = HighlightArgs;

  protected readArgs(args: RouteArgs): HighlightArgs {
    return {
      highlight: args.value('highlight'),
      openFromOptionPopup: args.bool('openFromOptionPopup'),
      writePostController: args.value('writePostController'),
    };
  }
}
