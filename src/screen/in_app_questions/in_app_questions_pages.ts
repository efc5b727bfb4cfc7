// What the route tables open of this feature, fetched on demand (see src/route/feature_pages.ts).
export { BackFillQuestionsBinding } from './binding/back_fill_questions_binding';
export { SignUpQuestionBinding } from './binding/sign_up_question_binding';
export { SignUpStartWHO5QuestionsBinding } from './binding/sign_up_start_who5_questions_binding';
export { SignUpWHO5QuestionBinding } from './binding/sign_up_who5_question_binding';
export { WHO5QuestionBinding } from './binding/who5_question_binding';
