import type { MessageOptionType } from '../../../core/enum/chat/message_option_type';
import type { Message } from '../../../core/model/chat/message';
import type { AnimatedReaction } from '../../../core/model/init/animated_reaction';

/** What the option sheet of one long press shows. */
export interface OptionSheetRequest {
  message: Message;
  options: MessageOptionType[];
  isShowReactions: boolean;
  /** Room wording in the texts. */
  isRoom: boolean;
  /** Reaction ids the back end offers in rooms; null: all of the app's. */
  reactionIds: readonly number[] | null;
  /** Seconds left before the member may vote again, for the waiting entry. */
  voteKickSecondsLeft?: number;
}

export interface OptionSheetChoice {
  option: MessageOptionType;
  reaction?: AnimatedReaction;
}

export type OptionSheetPresenter = (
  request: OptionSheetRequest,
) => Promise<OptionSheetChoice | null>;

/** Opens the option sheet of a long press; the conversation view installs how it is drawn. */
export const messageOptionSheet = {
  presenter: null as OptionSheetPresenter | null,
  /** Resolves with the choice, or null when the sheet is dismissed or cannot be drawn. */
  open(request: OptionSheetRequest): Promise<OptionSheetChoice | null> {
    return this.presenter ? this.presenter(request) : Promise.resolve(null);
  },
};
