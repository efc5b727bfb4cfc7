/*
 * Connects the question routes to their controllers. When a page opens, dependencies reads the
 * route arguments, registers a main controller if the run has none yet, and registers a page
 * controller for the page's step. Subclasses supply the key and the two factories, so the sign-up,
 * WHO-5 and back-fill runs share one registration order. Both controllers are built lazily, and
 * the page controller finds the main one through the same key.
 */
import { Get, type ServiceKey } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { SignUpQuestion } from '../../../core/model/in_app_question/sign_up_question';
import { WHO5Question } from '../../../core/model/in_app_question/who5_question';
import type { Bindings, RouteContext } from '../../../core/navigation/get_page';
import { routeArgs, type RouteArgs } from '../../../core/navigation/route_arguments';
import {
  BackFillQuestionController,
  type BaseInAppQuestionController,
  InAppQuestionControllerKey,
  SignUpQuestionController,
  WHO5QuestionController,
} from '../controller/in_app_question_controller';
import {
  BackFillQuestionsMainController,
  BackFillQuestionsMainControllerKey,
  type BaseInAppQuestionsMainController,
  SignUpQuestionsMainController,
  SignUpQuestionsMainControllerKey,
  Who5QuestionsMainController,
  Who5QuestionsMainControllerKey,
  questionRecords,
} from '../controller/in_app_questions_main_controller';

/**
 * Keeps a missing argument apart from an empty list: null lets the main controller fetch or leave,
 * while an empty list is a run with no pages.
 */
function dataOf(args: RouteArgs): unknown[] | null {
  return args.has('data') ? args.list('data') : null;
}

export function signUpQuestionsOf(args: RouteArgs): SignUpQuestion[] | null {
  return questionRecords(dataOf(args), SignUpQuestion, SignUpQuestion.fromJson);
}

export function who5QuestionsOf(args: RouteArgs): WHO5Question[] | null {
  return questionRecords(dataOf(args), WHO5Question, WHO5Question.fromJson);
}

/**
 * Page 1 of a run registers the run's main controller with its own page, so it lives until
 * that page is removed; later pages carry only "step" and find it. Each page gets its own page
 * controller.
 */
abstract class InAppQuestionsBinding<
  M extends BaseInAppQuestionsMainController,
> implements Bindings {
  /**
   * Has to differ between kinds of run: isRegistered looks at this key, and a shared one would
   * hand a page the main controller of another run.
   */
  protected abstract readonly mainKey: ServiceKey<M>;
  protected abstract makeMain(services: ISingletonServices, args: RouteArgs): M;
  protected abstract makePage(
    services: ISingletonServices,
    main: M,
    step: number,
  ): BaseInAppQuestionController<M>;

  dependencies(ctx: RouteContext): void {
    const args = routeArgs(ctx);
    // Made on first use, so that a binding that runs alone needs no services.
    if (!Get.isRegistered(this.mainKey)) {
      // The factory keeps the arguments of the page that registered it, so data and sessionId are
      // read from that page, not from later ones that carry just a step.
      Get.lazyPut(this.mainKey, () => this.makeMain(Get.find(ISingletonServices), args), {
        scope: ctx.scope,
      });
    }
    // A route opened without a step counts as page 1.
    const step = args.intOr('step', 1);
    const page = () => this.makePage(Get.find(ISingletonServices), Get.find(this.mainKey), step);
    // Several pages of a run can be open at once under the same key. The scope as tag keeps their
    // controllers apart, so step 2 does not get the controller of step 1.
    Get.lazyPut(InAppQuestionControllerKey, page as () => BaseInAppQuestionController, {
      scope: ctx.scope,
      tag: ctx.scope,
    });
  }
}

export class SignUpQuestionBinding extends InAppQuestionsBinding<SignUpQuestionsMainController> {
  protected readonly mainKey = SignUpQuestionsMainControllerKey;
  protected makeMain(services: ISingletonServices, args: RouteArgs) {
    return new SignUpQuestionsMainController(services, signUpQuestionsOf(args));
  }
  protected makePage(
    services: ISingletonServices,
    main: SignUpQuestionsMainController,
    step: number,
  ) {
    return new SignUpQuestionController(services, main, step);
  }
}

/**
 * One binding for both WHO-5 routes; isSignUp decides the main controller's route name, page
 * offset and ending.
 */
class Who5Binding extends InAppQuestionsBinding<Who5QuestionsMainController> {
  protected readonly mainKey = Who5QuestionsMainControllerKey;
  constructor(private readonly isSignUp: boolean) {
    super();
  }
  /**
   * A missing sessionId is passed on as null, and the main controller then goes back instead of
   * starting the run.
   */
  protected makeMain(services: ISingletonServices, args: RouteArgs) {
    return new Who5QuestionsMainController(
      services,
      who5QuestionsOf(args),
      args.int('sessionId'),
      this.isSignUp,
    );
  }
  protected makePage(
    services: ISingletonServices,
    main: Who5QuestionsMainController,
    step: number,
  ) {
    return new WHO5QuestionController(services, main, step);
  }
}

export class SignUpWHO5QuestionBinding extends Who5Binding {
  constructor() {
    super(true);
  }
}

export class WHO5QuestionBinding extends Who5Binding {
  constructor() {
    super(false);
  }
}

/**
 * Reads the same SignUpQuestion records as the sign-up run, but its main controller goes back when
 * they are absent rather than asking the server.
 */
export class BackFillQuestionsBinding extends InAppQuestionsBinding<BackFillQuestionsMainController> {
  protected readonly mainKey = BackFillQuestionsMainControllerKey;
  protected makeMain(services: ISingletonServices, args: RouteArgs) {
    return new BackFillQuestionsMainController(services, signUpQuestionsOf(args));
  }
  protected makePage(
    services: ISingletonServices,
    main: BackFillQuestionsMainController,
    step: number,
  ) {
    return new BackFillQuestionController(services, main, step);
  }
}
