import { tr } from '../../../core/language/translate';
import type { AnimatedReaction } from '../../../core/model/init/animated_reaction';

// The records carry no name: each kind the back end sends has its own key, others their number.
const namesById: Readonly<Record<number, string>> = {
  1: 'strings_reaction_name_sparkles',
  2: 'strings_reaction_name_ear',
  3: 'strings_reaction_name_heart',
  4: 'strings_reaction_name_sun',
  5: 'strings_reaction_name_hug',
  6: 'strings_reaction_name_sunshine',
};

/** What a screen reader calls a reaction, so the six of a row are told apart. */
export function reactionName(reaction: Pick<AnimatedReaction, 'id'>): string {
  const key = reaction.id === null ? undefined : namesById[reaction.id];
  return key ? tr(key) : `${tr('strings_reaction_label')} ${reaction.id ?? ''}`.trim();
}

/** A reaction of the options sheet: the sheet's "Reaction" label, told apart by its name. */
export function reactionOptionLabel(reaction: Pick<AnimatedReaction, 'id'>): string {
  const key = reaction.id === null ? undefined : namesById[reaction.id];
  return key ? `${tr('strings_reaction_label')}: ${tr(key)}` : reactionName(reaction);
}
