// Catalogues the REST answers draw from. Pure data; ids are stable so tests can name them.
import type { JsonObject } from './users';

/** A stand-in picture served by the CDN under "icons/". */
export function icon(origin: string, name: string): string {
  return `${origin}/cdn/icons/${name}.svg`;
}

export const categories: readonly { id: number; name: string; icon: string }[] = [
  { id: 1, name: 'Anxiety', icon: 'category-anxiety' },
  { id: 2, name: 'Depression', icon: 'category-depression' },
  { id: 3, name: 'Relationships', icon: 'category-relationships' },
  { id: 4, name: 'School and work', icon: 'category-school' },
  { id: 5, name: 'Self-care', icon: 'category-self-care' },
  { id: 6, name: 'Good news', icon: 'category-good-news' },
  { id: 7, name: 'Family', icon: 'category-family' },
  { id: 8, name: 'Identity', icon: 'category-identity' },
  // The two categories a member confirms a note for before choosing them.
  { id: 9, name: 'Self-harm', icon: 'category-self-harm' },
  { id: 10, name: 'Eating disorders', icon: 'category-eating' },
];

/** Universities and workplaces members can confirm. */
export const universities: readonly { id: number; name: string }[] = [
  { id: 11, name: 'University of Northbridge' },
  { id: 12, name: 'Northbridge College of Art' },
  { id: 13, name: 'Lakeside University' },
  { id: 14, name: 'Lakeside Institute of Technology' },
  { id: 15, name: 'St. Brennan University' },
  { id: 21, name: 'Harbour City Hospital' },
  { id: 22, name: 'Greenfield Council' },
];

/** Addresses of this domain must choose their university at sign-up. */
export const UNIVERSITY_EMAIL_DOMAIN = 'students.test';
/** The universities offered for that domain. */
export const universityChoices = universities.filter((u) => u.id >= 11 && u.id <= 15);

/** Addresses of this domain must name their institution and their name at sign-up. */
export const INSTITUTION_EMAIL_DOMAIN = 'care.test';
/** The institutions offered for that domain. */
export const institutionChoices: readonly { id: number; name: string }[] = [
  { id: 31, name: 'Harbour City Hospital' },
  { id: 32, name: 'Harbour City Mental Health Trust' },
  { id: 33, name: 'Greenfield Council' },
  { id: 34, name: 'Northbridge Community Clinic' },
  { id: 35, name: 'Lakeside Youth Services' },
];

/** Sign-up is not open to addresses of this domain yet (its members may ask for news). */
export const CLOSED_EMAIL_DOMAIN = 'closed.test';

/** Common misspellings of mail domains, answered with a suggestion. */
export const emailDomainSuggestions: Readonly<Record<string, string>> = {
  'gmial.com': 'gmail.com',
  'gmal.com': 'gmail.com',
  'gmail.co': 'gmail.com',
  'hotmial.com': 'hotmail.com',
  'outlok.com': 'outlook.com',
  'yahooo.com': 'yahoo.com',
};

export function signUpQuestions(origin: string): JsonObject[] {
  return [
    {
      pageId: 1,
      title: 'What brings you to Quillane?',
      iconURL: icon(origin, 'question-reason'),
      description: 'Choose up to three. This helps us show you the right posts.',
      maxAnswerChoice: 3,
      isSkipAble: true,
      isLeftAlignment: false,
      isUsingGridView: true,
      answers: [
        { id: 101, name: 'Feeling anxious' },
        { id: 102, name: 'Feeling low' },
        { id: 103, name: 'Relationships' },
        { id: 104, name: 'Stress at school or work' },
        { id: 105, name: 'I want to help others' },
        { id: 106, name: 'Just looking around' },
      ],
    },
    {
      pageId: AGE_QUESTION_PAGE_ID,
      title: 'How old are you?',
      iconURL: icon(origin, 'question-age'),
      description: null,
      maxAnswerChoice: 1,
      isSkipAble: true,
      isLeftAlignment: true,
      isUsingGridView: false,
      answers: [
        { id: 201, name: '16 to 17' },
        { id: 202, name: '18 to 24' },
        { id: 203, name: '25 to 34' },
        { id: 204, name: '35 or over' },
      ],
    },
    {
      pageId: 3,
      title: 'Are you a student?',
      iconURL: icon(origin, 'question-student'),
      description: null,
      maxAnswerChoice: 1,
      isSkipAble: true,
      isLeftAlignment: true,
      isUsingGridView: false,
      answers: [
        { id: 301, name: 'Yes, at university' },
        { id: 302, name: 'Yes, at school or college' },
        { id: 303, name: 'No' },
      ],
    },
  ];
}

/** The page that asks a member's age. */
export const AGE_QUESTION_PAGE_ID = 2;

/** The sign-up questions for one member: the age is not asked of one whose birth date is known. */
export function signUpQuestionsFor(origin: string, birthDate: unknown): JsonObject[] {
  const known = typeof birthDate === 'string' && birthDate !== '';
  return signUpQuestions(origin).filter((q) => !known || q.pageId !== AGE_QUESTION_PAGE_ID);
}

const WHO5_ANSWERS = [
  { answerId: 1, name: 'At no time', score: 0 },
  { answerId: 2, name: 'Some of the time', score: 1 },
  { answerId: 3, name: 'Less than half of the time', score: 2 },
  { answerId: 4, name: 'More than half of the time', score: 3 },
  { answerId: 5, name: 'Most of the time', score: 4 },
  { answerId: 6, name: 'All of the time', score: 5 },
];

const WHO5_TITLES = [
  'I have felt cheerful and in good spirits',
  'I have felt calm and relaxed',
  'I have felt active and vigorous',
  'I woke up feeling fresh and rested',
  'My daily life has been filled with things that interest me',
];

export function who5Questions(origin: string): JsonObject[] {
  return WHO5_TITLES.map((title, index) => ({
    questionId: index + 1,
    title,
    iconURL: icon(origin, `who5-${index + 1}`),
    description: 'Over the last two weeks',
    maxAnswerChoice: 1,
    isSkipAble: false,
    isLeftAlignment: true,
    isUsingGridView: false,
    answers: WHO5_ANSWERS.map((answer) => ({ ...answer })),
  }));
}

export function triggerKeywords(origin: string): JsonObject[] {
  return [
    { id: 1, name: 'Self-harm', value: 'self-harm', icon: icon(origin, 'trigger-self-harm') },
    { id: 2, name: 'Suicide', value: 'suicide', icon: icon(origin, 'trigger-suicide') },
    {
      id: 3,
      name: 'Eating disorders',
      value: 'eating-disorders',
      icon: icon(origin, 'trigger-eating'),
    },
    { id: 4, name: 'Abuse', value: 'abuse', icon: icon(origin, 'trigger-abuse') },
    {
      id: 5,
      name: 'Substance use',
      value: 'substance-use',
      icon: icon(origin, 'trigger-substance'),
    },
    { id: 6, name: 'Grief', value: 'grief', icon: icon(origin, 'trigger-grief') },
  ];
}

/** Achievements every member has; the ones listed as completed are shown as rewards once. */
export const achievements: readonly {
  id: number;
  name: string;
  description: string;
  animatedReactionId: number;
  target: number;
}[] = [
  {
    id: 1,
    name: 'First steps',
    description: 'Write your first post.',
    animatedReactionId: 1,
    target: 1,
  },
  {
    id: 2,
    name: 'Good listener',
    description: 'Reply to ten posts.',
    animatedReactionId: 2,
    target: 10,
  },
  {
    id: 3,
    name: 'Kind heart',
    description: 'Receive fifty hearts.',
    animatedReactionId: 3,
    target: 50,
  },
  {
    id: 4,
    name: 'Regular',
    description: 'Open Quillane seven days in a row.',
    animatedReactionId: 4,
    target: 7,
  },
];

/** A member's progress on each achievement, from what the profile says they did. */
export function achievementProgress(profile: JsonObject): Map<number, number> {
  const posts = typeof profile.createdQuestionCount === 'number' ? profile.createdQuestionCount : 0;
  const replies = typeof profile.createdAnswerCount === 'number' ? profile.createdAnswerCount : 0;
  const block = profile.extensionDTO as JsonObject | null | undefined;
  const hearts = typeof block?.totalHearts === 'number' ? block.totalHearts : 0;
  return new Map([
    [1, posts],
    [2, replies],
    [3, hearts],
    [4, posts > 0 ? 7 : 2],
  ]);
}

export function animatedReactions(origin: string): JsonObject[] {
  return [
    { id: 1, url: icon(origin, 'reaction-sparkles'), type: 1 },
    { id: 2, url: icon(origin, 'reaction-ear'), type: 1 },
    { id: 3, url: icon(origin, 'reaction-heart'), type: 1 },
    { id: 4, url: icon(origin, 'reaction-sun'), type: 1 },
    { id: 5, url: icon(origin, 'reaction-hug'), type: 1 },
    // The one animation file: played, where the others are still pictures.
    { id: 6, url: `${origin}/cdn/animations/reaction-sunny.json`, type: 0 },
  ];
}
