import type { IInteractionRepo } from './interaction_repo_i';

/** Holds nothing and calls nothing. */
export class InteractionRepo implements IInteractionRepo {}
