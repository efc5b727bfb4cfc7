// What the route tables open of this feature, fetched on demand (see src/screen/base/navigation/feature_pages.ts).
export {
  BackFillQuestionsBinding,
  SignUpQuestionBinding,
  SignUpWHO5QuestionBinding,
  WHO5QuestionBinding,
} from './binding/in_app_question_bindings';
export { SignUpStartWHO5QuestionsBinding } from './binding/sign_up_start_who5_questions_binding';
export {
  BackFillQuestionsScreen,
  SignUpQuestionScreen,
  WHO5QuestionScreen,
} from './view/in_app_questions_screen';
export { SignUpStartWho5QuestionsScreen } from './view/sign_up_start_who5_questions_screen';
