// The back end's own texts in the language the app asks in (its "X-APP-LANGUAGE-CODE"
// header): notification lines, the pop-down banner, the feed's motivation message, the
// category names and the ages it words ("2d", "3 days ago"). What
// members wrote is never translated: only whole texts of this table, and in notification
// lines the phrases after a member's name.
import type { IncomingMessage } from 'node:http';

type Language = 'en' | 'fr';

/** Whole texts the back end sends. */
const FRENCH_TEXTS: Readonly<Record<string, string>> = {
  // Notification lines.
  'Confirm to let them see your posts.': 'Confirmez pour lui laisser voir vos publications.',
  'Download a copy of everything you shared.':
    'Téléchargez une copie de tout ce que vous avez partagé.',
  'Enjoy the extra features.': 'Profitez des fonctions en plus.',
  'It broke the group rules.': 'Elle ne respectait pas les règles du groupe.',
  'Keep going.': 'Continuez comme ça.',
  'Same here.': 'Pareil pour moi.',
  'Say hello!': 'Dites bonjour !',
  'Thank you for being kind.': 'Merci pour votre bienveillance.',
  'Thinking of you today.': 'Je pense à vous aujourd’hui.',
  'This download has expired.': 'Ce téléchargement a expiré.',
  'You are growing a circle.': 'Votre cercle s’agrandit.',
  'You are not alone in this.': 'Vous n’êtes pas seul·e.',
  'A post was removed from the group': 'Une publication a été retirée du groupe',
  'Someone commented on your post': 'Quelqu’un a commenté votre publication',
  'You are now a trusted member': 'Vous êtes maintenant un membre de confiance',
  'Your data is ready': 'Vos données sont prêtes',
  'Your data was ready': 'Vos données étaient prêtes',
  // The pop-down banner.
  'Safety Centre': 'Centre de sécurité',
  'Have you seen the Safety Centre? Tips and people to talk to, all in one place.':
    'Avez-vous vu le Centre de sécurité ? Des conseils et des personnes à qui parler, au même endroit.',
  // The feed's motivation message.
  'Small steps still move you forward.': 'Les petits pas vous font avancer quand même.',
  // The notification settings' rows.
  'Reactions to my posts': 'Réactions à mes publications',
  'Mentions in posts': 'Mentions dans les publications',
  'When someone mentions you in a post': 'Quand quelqu’un vous mentionne dans une publication',
  'Comments on posts I follow': 'Commentaires sur les publications que je suis',
  'Comments on my posts': 'Commentaires sur mes publications',
  'Hearts on my comments': 'Cœurs sur mes commentaires',
  'Mentions in comments': 'Mentions dans les commentaires',
  'Private messages': 'Messages privés',
  'Group messages': 'Messages de groupe',
  'New followers': 'Nouveaux abonné·es',
  'News from Quillane': 'Nouvelles de Quillane',
  'Posts of members I belled': 'Publications des membres dont j’ai activé la cloche',
  // The break reminder's choices ("Toutes les @number" in the app).
  Off: 'Désactivé',
  '1 hour': '60 min',
  '2 hours': '2 heures',
  // Refusals a page shows as its only text.
  'You have no confirmed university.': 'Vous n’avez pas d’université confirmée.',
  'There is no such staff member.': 'Ce membre de l’équipe n’existe pas.',
  'This mood does not exist.': 'Cette humeur n’existe pas.',
  'This module does not exist.': 'Ce module n’existe pas.',
  'This section does not exist.': 'Cette section n’existe pas.',
  'This post does not exist.': 'Cette publication n’existe pas.',
  'This comment does not exist.': 'Ce commentaire n’existe pas.',
  'This poll does not exist.': 'Ce sondage n’existe pas.',
  'This group does not exist.': 'Ce groupe n’existe pas.',
  'This conversation does not exist.': 'Cette discussion n’existe pas.',
  'This message does not exist.': 'Ce message n’existe pas.',
  'This category does not exist.': 'Cette catégorie n’existe pas.',
  'There is no such group.': 'Ce groupe n’existe pas.',
  'There is no such questionnaire.': 'Ce questionnaire n’existe pas.',
  'There is no such page.': 'Cette page n’existe pas.',
  'There is no town square.': 'Il n’y a pas de place du village.',
  // Post categories.
  Anxiety: 'Anxiété',
  Depression: 'Dépression',
  Relationships: 'Relations',
  'School and work': 'École et travail',
  'Self-care': 'Prendre soin de soi',
  'Good news': 'Bonnes nouvelles',
  Family: 'Famille',
  Identity: 'Identité',
  'Self-harm': 'Automutilation',
  'Eating disorders': 'Troubles alimentaires',
  Other: 'Autre',
};

/**
 * Refusals a member may meet in the app's own use of a guard (its popups show them as they
 * come); the wait of a limit's refusal is worded apart.
 */
const FRENCH_REFUSALS: Readonly<Record<string, string>> = {
  'You cannot add this member.': 'Vous ne pouvez pas ajouter ce membre.',
  'You cannot add members here.': 'Vous ne pouvez pas ajouter de membres ici.',
  'An account with this e-mail address exists already.':
    'Un compte existe déjà avec cette adresse e-mail.',
  'This link has expired.': 'Ce lien a expiré.',
  'This search is too long to keep.': 'Cette recherche est trop longue pour être gardée.',
  'A member owns at most 20 groups.': 'Un membre possède au plus 20 groupes.',
  'Too many new groups.': 'Trop de nouveaux groupes.',
  'Too many notifications.': 'Trop de notifications.',
  'Too many sign-ups.': 'Trop d’inscriptions.',
  'Too many uploads.': 'Trop de fichiers envoyés.',
};

/** A refusal in French: a whole one of the table, or one of a limit with its wait. */
function frenchRefusal(text: string): string | null {
  const whole = FRENCH_REFUSALS[text];
  if (whole) return whole;
  const limit = /^(.+) Try again in (\d+) minutes?\.$/.exec(text);
  const what = limit ? FRENCH_REFUSALS[limit[1]!] : undefined;
  if (!limit || !what) return null;
  const minutes = Number(limit[2]);
  return `${what} Réessayez dans ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

/**
 * A refusal's message in the asked language (a page may show it as its only text); one the
 * tables do not hold stays as it is.
 */
export function refusalInLanguage(text: string, language: Language): string {
  return language === 'en' ? text : (frenchRefusal(text) ?? FRENCH_TEXTS[text] ?? text);
}

/** What follows a member's name in a notification line ("<b>river</b> replied"). */
const FRENCH_PHRASES: readonly [RegExp, string][] = [
  [/^ and (\d+) others started following you$/, ' et $1 autres ont commencé à vous suivre'],
  [/^ asked to follow you$/, ' a demandé à vous suivre'],
  [/^ started following you$/, ' a commencé à vous suivre'],
  [/^ mentioned you in a post$/, ' vous a mentionné·e dans une publication'],
  [/^ mentioned you in a comment$/, ' vous a mentionné·e dans un commentaire'],
  [/^ commented on your post$/, ' a commenté votre publication'],
  [/^ liked your comment$/, ' a aimé votre commentaire'],
  [/^ liked your profile$/, ' a aimé votre profil'],
  [/^ gave you a super heart$/, ' vous a donné un super cœur'],
  [/^ gave you a subscription$/, ' vous a offert un abonnement'],
  [/^ replied$/, ' a répondu'],
  [/^ shared a new post$/, ' a partagé une nouvelle publication'],
  [/^ started a chat with you$/, ' a commencé une discussion avec vous'],
];

/** Notification lines that end with a name ("You were added to <b>Saturday walkers</b>"). */
const FRENCH_LEADS: readonly [RegExp, string][] = [
  [/^You were added to (<b>[^<]*<\/b>)$/, 'Vous avez été ajouté·e à $1'],
];

const NOTIFICATION_KEYS = new Set(['content', 'topContent', 'bottomContent']);

/** Worded values of a member's record: how long on the app, the level's title. */
const FRENCH_RECORD_TEXTS: Readonly<Record<string, readonly [RegExp, string][]>> = {
  onAppTime: [[/^since (\d{4})$/, 'depuis $1']],
  rankingHelp: [
    [/^(\d+)\. Listener$/, '$1. Écoutant·e'],
    [/^(\d+)\. Guide$/, '$1. Guide'],
  ],
};

/** The keys whose value may be an age the back end words: short ("5m") or long ("3 days ago"). */
const AGE_KEYS = new Set([
  'displayTime',
  'timePost',
  'latestRepliedAt',
  'createdOn',
  'createdTimestamp',
]);

/** The app's own short French forms of an age ("@count j"). */
const FRENCH_SHORT_UNITS: Readonly<Record<string, string>> = {
  m: 'min',
  h: 'h',
  d: 'j',
  w: 'sem.',
  y: 'a',
};
const FRENCH_UNITS: Readonly<Record<string, [string, string]>> = {
  minute: ['minute', 'minutes'],
  hour: ['heure', 'heures'],
  day: ['jour', 'jours'],
  week: ['semaine', 'semaines'],
  month: ['mois', 'mois'],
  year: ['an', 'ans'],
};

/** An age as the back end words it in English, in French; null for any other text. */
function frenchAge(text: string): string | null {
  const short = /^(\d+)([mhdwy])$/.exec(text);
  if (short) return `${short[1]} ${FRENCH_SHORT_UNITS[short[2]!]}`;
  const long = /^(\d+) (minute|hour|day|week|month|year)s?( ago)?$/.exec(text);
  if (!long) return null;
  const count = Number(long[1]);
  const [one, many] = FRENCH_UNITS[long[2]!]!;
  const age = `${count} ${count === 1 ? one : many}`;
  return long[3] ? `il y a ${age}` : age;
}

export function answerLanguage(req: IncomingMessage): Language {
  const code = req.headers['x-app-language-code'];
  return (Array.isArray(code) ? code[0] : code)?.toLowerCase().startsWith('fr') ? 'fr' : 'en';
}

function line(text: string): string {
  for (const [pattern, french] of FRENCH_LEADS) {
    if (pattern.test(text)) return text.replace(pattern, french);
  }
  const named = /^(<b>[^<]*<\/b>)(.*)$/.exec(text);
  if (!named) return FRENCH_TEXTS[text] ?? text;
  const [, name, rest] = named as unknown as [string, string, string];
  for (const [pattern, french] of FRENCH_PHRASES) {
    if (pattern.test(rest)) return name + rest.replace(pattern, french);
  }
  return text;
}

function translate(value: unknown, key: string | null): unknown {
  if (typeof value === 'string') {
    const age = key !== null && AGE_KEYS.has(key) ? frenchAge(value) : null;
    if (age !== null) return age;
    if (key === 'ErrorMessage') return frenchRefusal(value) ?? FRENCH_TEXTS[value] ?? value;
    const worded = key === null ? undefined : FRENCH_RECORD_TEXTS[key];
    const match = worded?.find(([pattern]) => pattern.test(value));
    if (match) return value.replace(match[0], match[1]);
    return key !== null && NOTIFICATION_KEYS.has(key)
      ? line(value)
      : (FRENCH_TEXTS[value] ?? value);
  }
  if (Array.isArray(value)) return value.map((v) => translate(v, key));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, translate(v, k)]),
    );
  }
  return value;
}

/** An answer's body in the asked language; English answers go as they are. */
export function inAnswerLanguage(json: unknown, language: Language): unknown {
  return language === 'en' ? json : translate(json, null);
}
