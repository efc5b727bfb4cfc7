import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface TipsHelpingDetailArgs {
  tipType: string | null;
}
export const TipsHelpingDetailArgs = serviceKey<TipsHelpingDetailArgs>('TipsHelpingDetailArgs');

export class TipsHelpingDetailBinding extends ArgsBinding<TipsHelpingDetailArgs> {
  readonly argsKey = TipsHelpingDetailArgs;

  protected readArgs(args: RouteArgs): TipsHelpingDetailArgs {
    return { tipType: args.param('tipType') };
  }
}
