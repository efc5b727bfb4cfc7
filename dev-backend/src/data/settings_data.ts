// Seeded data of the settings pages. Pure data; ids are stable so tests can name them.

/** The languages a member can list as spoken, in the order the server sends them. */
export const spokenLanguageCatalogue: readonly { id: number; name: string }[] = [
  { id: 1, name: 'English' },
  { id: 2, name: 'French' },
  { id: 3, name: 'Spanish' },
  { id: 4, name: 'German' },
  { id: 5, name: 'Italian' },
  { id: 6, name: 'Portuguese' },
  { id: 7, name: 'Arabic' },
  { id: 8, name: 'Mandarin' },
  { id: 9, name: 'Hindi' },
  { id: 10, name: 'Polish' },
  { id: 11, name: 'Welsh' },
  { id: 12, name: 'Irish' },
];

/** The notification kinds every member has, in the server's order: id, name, description, audience. */
export const notificationSettingSeed: readonly {
  id: number;
  name: string;
  description: string | null;
  isEnabled: boolean;
  type: number;
}[] = [
  { id: 1, name: 'Reactions to my posts', description: null, isEnabled: true, type: 1 },
  {
    id: 2,
    name: 'Mentions in posts',
    description: 'When someone mentions you in a post',
    isEnabled: true,
    type: 1,
  },
  { id: 3, name: 'Comments on posts I follow', description: null, isEnabled: false, type: 0 },
  { id: 4, name: 'Comments on my posts', description: null, isEnabled: true, type: 1 },
  { id: 5, name: 'Hearts on my comments', description: null, isEnabled: true, type: 0 },
  { id: 6, name: 'Mentions in comments', description: null, isEnabled: true, type: 2 },
  { id: 7, name: 'Private messages', description: null, isEnabled: true, type: 1 },
  { id: 8, name: 'Group messages', description: null, isEnabled: true, type: 0 },
  { id: 9, name: 'New followers', description: null, isEnabled: true, type: 0 },
  { id: 10, name: 'News from Quillane', description: null, isEnabled: true, type: 0 },
  { id: 11, name: 'Posts of members I belled', description: null, isEnabled: true, type: 0 },
];

/** Accounts of several profiles when the back end starts: the main profile first. */
export const seedProfileGroups: readonly (readonly number[])[] = [[1, 8]];

/** Accounts of one person linked when the back end starts, both ways. */
export const seedLinkedAccounts: readonly (readonly [number, number])[] = [[1, 7]];
