import { tr } from '../../language/translate';

/** The built-in English mood names, by group; each group's key translates to its list. */
const MOOD_GROUPS: ReadonlyArray<{ key: string; names: readonly string[] }> = [
  {
    key: 'loveMood',
    names: [
      'Supportive',
      'Caring',
      'Loving',
      'Inspired',
      'Proud',
      'Hopeful',
      'Nostalgic',
      'Optimistic',
      'Loved',
      'Supported',
    ],
  },
  {
    key: 'downMoods',
    names: [
      'Sad',
      'Heartbroken',
      'Afraid',
      'Anxious',
      'Nervous',
      'Lonely',
      'Tired',
      'Insecure',
      'Exhausted',
      'Down',
      'Overwhelmed',
      'Depressed',
    ],
  },
  {
    key: 'confusedMoods',
    names: [
      'Worried',
      'Confused',
      'Embarrassed',
      'Shocked',
      'Meh',
      'Sick',
      'Numb',
      'Bored',
      'Nothing',
      'Inadequate',
    ],
  },
  {
    key: 'angerMood',
    names: [
      'Frustrated',
      'Annoyed',
      'Angry',
      'Furious',
      'Irritated',
      'Jealous',
      'Stressed',
      'Moody',
      'Disgust',
    ],
  },
  {
    key: 'chillMood',
    names: [
      'Amused',
      'Calm',
      'Relaxed',
      'Chilled',
      'Relieved',
      'Excited',
      'Jolly',
      'Thankful',
      'Determined',
      'Motivated',
    ],
  },
  {
    key: 'funMood',
    names: [
      'Positive',
      'Encouraged',
      'Happy',
      'Surprised',
      'Amazed',
      'Astonished',
      'Ecstatic',
      'Energetic',
    ],
  },
];

/** The six translated mood lists, each split at "," as it stands. */
export function moodTrList(): string[][] {
  return MOOD_GROUPS.map((group) => tr(group.key).split(','));
}

/**
 * The translated name of a built-in mood. A name outside the table, or one whose translated
 * list is too short to hold it, is returned as it is.
 */
export function getMoodTRByKey(name: string): string {
  const translated = moodTrList();
  const table = new Map<string, string>();
  MOOD_GROUPS.forEach((group, g) => {
    group.names.forEach((english, j) => {
      const text = translated[g]?.[j];
      if (text !== undefined) table.set(english, text);
    });
  });
  return table.get(name) ?? name;
}
