import { serviceKey } from '../../../core/binding/get';
import { type ArgumentMap, ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface SettingArgs {
  /** The argument map as given. */
  arguments: ArgumentMap | null;
}
export const SettingArgs = serviceKey<SettingArgs>('SettingArgs');

export class SettingBinding extends ArgsBinding<SettingArgs> {
  readonly argsKey = SettingArgs;

  protected readArgs(args: RouteArgs): SettingArgs {
    return { arguments: args.map() };
  }
}
