/** The wellness centre's moods and what each member recorded with them. */

export interface WellnessMood {
  id: number;
  moodName: string;
  moodIcon: string;
  moodColor: string;
  moodLevel: number;
}

/** A scale of five, from very low to very good. */
export const WELLNESS_MOODS: readonly WellnessMood[] = [
  { id: 1, moodName: '1', moodIcon: '😞', moodColor: '#E34E4E', moodLevel: 1 },
  { id: 2, moodName: '2', moodIcon: '🙁', moodColor: '#F08A4B', moodLevel: 2 },
  { id: 3, moodName: '3', moodIcon: '😐', moodColor: '#C9A227', moodLevel: 3 },
  { id: 4, moodName: '4', moodIcon: '🙂', moodColor: '#6DB36D', moodLevel: 4 },
  { id: 5, moodName: '5', moodIcon: '😄', moodColor: '#2E9E6A', moodLevel: 5 },
];

/** Members whose posts are followed by the mood question. */
const ASKED_AFTER_POSTING = new Set([3]);

export interface MoodScore {
  moodId: number;
  /** The day the mood is for, as the app sent it. */
  day: string;
  questionId: number | null;
  lastPopupId: number | null;
  recordedAt: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export class WellnessState {
  private readonly scores = new Map<number, MoodScore[]>();

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.scores.clear();
  }

  static moodExists(id: number): boolean {
    return WELLNESS_MOODS.some((m) => m.id === id);
  }

  asksAfterPosting(memberId: number): boolean {
    return ASKED_AFTER_POSTING.has(memberId);
  }

  record(memberId: number, score: Omit<MoodScore, 'recordedAt'>): void {
    const list = this.scores.get(memberId) ?? [];
    list.push({ ...score, recordedAt: this.now() });
    this.scores.set(memberId, list);
  }

  scoresOf(memberId: number): readonly MoodScore[] {
    return this.scores.get(memberId) ?? [];
  }

  /** The check-in state: no check-in is ever open here; the last answer closes the last one. */
  lastScore(memberId: number): Record<string, unknown> {
    const last = this.scoresOf(memberId).at(-1);
    return {
      lastPopupId: null,
      startTime: null,
      endTime: last ? new Date(last.recordedAt).toISOString() : null,
      hasPopupIn24h: last !== undefined && this.now() - last.recordedAt < DAY_MS,
    };
  }
}
