// What a name looks like, as a key: two names with one skeleton can pass for each other. After
// the compatibility forms (fullwidth, mathematical letters) and the marks (an accent, an
// overlay) are taken off, the letters of other scripts that draw like Latin ones become those,
// as the Unicode confusables' table maps them, and so do the Latin runs that draw alike.

/**
 * Look-alikes of Latin letters and digits, of both cases, from the confusables' table: each
 * pair is the look-alike and the letter it maps to.
 */
const LOOK_ALIKE_PAIRS = [
  // Cyrillic
  'Аa Вb Сc Еe Нh Іi Јj Кk Мm Оo Рp Ѕs Тt Хx Уy Үy Ԁd Ԛq Ԝw Ӏl',
  'аa сc ԁd еe һh іi јj ӏl оo рp ԛq ѕs ԝw хx уy үy ѵv',
  // Greek
  'Αa Βb Εe Ζz Ηh Ιi Κk Μm Νn Οo Ρp Τt Υy Χx Ϲc Ϳj',
  'αa ιi οo ρp υu νv χx γy κk ϲc ϳj',
  // Armenian, Cherokee, Latin extensions
  'օo սu ոn հh ցg քp Ꭺa Ᏼb Ꮯc Ꭼe Ꮋh Ꮶk Ꮇm Ꮲp Ꮪs Ꮃw ıi ȷj ɑa ɩi ʋu ɡg ʏy',
  // Small capitals
  'ᴀa ʙb ᴄc ᴅd ᴇe ꜰf ɢg ʜh ɪi ᴊj ᴋk ʟl ᴍm ɴn ᴏo ᴘp ʀr ꜱs ᴛt ᴜu ᴠv ᴡw ᴢz',
  // Digits and signs
  '0o 1l |l',
];
const LOOK_ALIKES = new Map(
  LOOK_ALIKE_PAIRS.join(' ')
    .split(' ')
    .map((pair) => [...pair] as [string, string]),
);

/** Latin runs that draw as one letter. */
const RUNS: [RegExp, string][] = [
  [/rn/g, 'm'],
  [/vv/g, 'w'],
];

const mapped = (text: string) => [...text].map((c) => LOOK_ALIKES.get(c) ?? c).join('');

/** The key that names which draw alike share; compare it, never the names themselves. */
export function nameSkeleton(name: string, capitalI = 'i'): string {
  const plain = name.normalize('NFKC').normalize('NFD').replace(/\p{M}/gu, '');
  let key = mapped(mapped(plain).replace(/I/g, capitalI).toLowerCase()).normalize('NFKC');
  for (const [run, letter] of RUNS) key = key.replace(run, letter);
  return key;
}

/**
 * The keys of a name: a capital I draws as an i in one letter case and as an l in many faces,
 * so a name with one is read both ways. Two names draw alike when they share a key.
 */
export function nameSkeletons(name: string): string[] {
  const keys = [nameSkeleton(name)];
  if (/I/.test(mapped(name.normalize('NFKC')))) keys.push(nameSkeleton(name, 'l'));
  return keys;
}
