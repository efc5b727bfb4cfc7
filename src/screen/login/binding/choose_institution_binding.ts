import { serviceKey } from '../../../core/binding/get';
import type { University } from '../../../core/model/user/university';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface ChooseInstitutionArgs {
  /** A `SignUpController`. */
  signUpController: unknown;
  token: string | null;
  universities: University[];
}
export const ChooseInstitutionArgs = serviceKey<ChooseInstitutionArgs>('ChooseInstitutionArgs');

export class ChooseInstitutionBinding extends ArgsBinding<ChooseInstitutionArgs> {
  readonly argsKey = ChooseInstitutionArgs;

  protected readArgs(args: RouteArgs): ChooseInstitutionArgs {
    return {
      signUpController: args.value('signUpController'),
      token: args.text('token'),
      universities: args.list<University>('universities'),
    };
  }
}
