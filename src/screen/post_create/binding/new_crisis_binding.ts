import { serviceKey } from '../../../core/binding/get';
import { ArgsBinding, type RouteArgs } from '../../../route/route_arguments';

/** What the page was opened with: its route parameters and arguments. */
export interface NewCrisisArgs {
  surveyProvider: number | null;
  hasSelfHarmSurvey: boolean;
  hasSelfHarmSurveyOptIn: boolean;
}
export const NewCrisisArgs = serviceKey<NewCrisisArgs>('NewCrisisArgs');

export class NewCrisisBinding extends ArgsBinding<NewCrisisArgs> {
  readonly argsKey = NewCrisisArgs;

  protected readArgs(args: RouteArgs): NewCrisisArgs {
    return {
      surveyProvider: args.int('surveyProvider'),
      hasSelfHarmSurvey: args.bool('hasSelfHarmSurvey'),
      hasSelfHarmSurveyOptIn: args.bool('hasSelfHarmSurveyOptIn'),
    };
  }
}
