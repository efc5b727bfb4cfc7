import type { MyAchievement } from '../../../core/model/achievements/my_achievement_response';
import { AnimatedReaction } from '../../../core/model/init/animated_reaction';

/** A completed achievement as its card shows it, with the reaction that pictures it. */
export class CompletedAchievementViewModel {
  readonly name: string;
  readonly description: string;
  readonly completedAt: Date | null;

  constructor(
    achievement: MyAchievement,
    /** Null when no stored reaction has the achievement's id. */
    readonly reaction: AnimatedReaction | null,
  ) {
    this.name = achievement.name;
    this.description = achievement.description;
    this.completedAt = achievement.completedAt;
  }

  /** The reaction's address; "" when there is none. */
  get url(): string {
    return this.reaction?.url ?? '';
  }
}

/** "dd.MM.yyyy" of the time as sent (its UTC day), without moving it to the local zone. */
export function achievementDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}
