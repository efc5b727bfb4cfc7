/*
 * Registers the controller of the WHO-5 start page for the scope of its route. The questions are
 * read from the route arguments at once, while the controller is built on first use.
 */
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { routeArgs } from '../../../core/navigation/route_arguments';
import {
  SignUpStartWHO5QuestionsController,
  SignUpStartWHO5QuestionsControllerKey,
} from '../controller/sign_up_start_who5_questions_controller';
import { who5QuestionsOf } from './in_app_question_bindings';

export class SignUpStartWHO5QuestionsBinding implements Bindings {
  dependencies(ctx: RouteContext): void {
    // Null when the argument is absent or one of its elements cannot be read.
    const data = who5QuestionsOf(routeArgs(ctx));
    Get.lazyPut(
      SignUpStartWHO5QuestionsControllerKey,
      () => new SignUpStartWHO5QuestionsController(Get.find(ISingletonServices), data),
      { scope: ctx.scope },
    );
  }
}
