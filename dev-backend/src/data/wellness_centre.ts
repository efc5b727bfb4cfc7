/**
 * The wellness centre's days of moods and its learning content: the groups of modules, their
 * sections and which sections each member has completed. Days are calendar days as the app
 * wrote them ("YYYY-MM-DD"), so no time zone moves a mood to another day.
 */
import { LEARNING_GROUPS } from './learning';
import type { GroupSeed, ModuleSeed, SectionSeed } from './learning_seeds';
import { WELLNESS_MOODS, type WellnessMood } from './wellness';

export type { GroupSeed, ModuleSeed, SectionSeed } from './learning_seeds';

export interface DayMood {
  moodId: number;
  /** 0 to 23: the hour the mood was recorded at. */
  hour: number;
}

const UPDATED_AT = '2026-01-12T09:00:00Z';

function section(id: number, name: string, minutes: number, paragraphs: string[]): SectionSeed {
  const content = `<h2>${name}</h2>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`;
  return { id, name, mediaDuration: minutes, content, mediaURL: null };
}

export const WELLNESS_GROUPS: readonly GroupSeed[] = [
  {
    id: 1,
    name: 'Sleep better',
    modules: [
      {
        id: 11,
        name: 'Why sleep matters',
        description: '<p>What a good night does for your mood, and why it slips away.</p>',
        moduleColor1: '#F5C6FF',
        moduleColor2: '#6A1B9A',
        sections: [
          section(111, 'What sleep does', 5, ['Sleep restores the body and steadies the mind.']),
          section(112, 'When sleep slips', 10, ['Worry, screens and late coffee all play a part.']),
        ],
      },
      {
        id: 12,
        name: 'A calmer evening',
        description: '<p>Small habits that help you wind down.</p>',
        moduleColor1: '#B2EBF2',
        moduleColor2: '#006064',
        sections: [
          section(121, 'An hour without screens', 5, ['Put the phone down an hour before bed.']),
          section(122, 'A warm drink', 5, ['Something warm and caffeine-free.']),
          section(123, 'Writing it down', 10, ['A short list of tomorrow clears the head.']),
        ],
      },
      {
        id: 13,
        name: 'Waking up kindly',
        description: '<p>Start the day gently.</p>',
        moduleColor1: '#FFE0B2',
        moduleColor2: '#E65100',
        sections: [section(131, 'Light first', 10, ['Open the curtains before the phone.'])],
      },
    ],
  },
  {
    id: 2,
    name: 'Managing stress',
    modules: [
      {
        id: 21,
        name: 'Noticing stress',
        description: '<p>How stress shows itself in the body.</p>',
        moduleColor1: '#C8E6C9',
        moduleColor2: '#1B5E20',
        sections: [
          section(211, 'Signs in the body', 5, ['Tight shoulders, a racing heart, short breath.']),
          section(212, 'Signs in thoughts', 5, ['Going round in circles is a sign too.']),
        ],
      },
      {
        id: 22,
        name: 'Breathing',
        description: '<p>A few minutes of slow breathing.</p>',
        moduleColor1: '#BBDEFB',
        moduleColor2: '#0D47A1',
        sections: [
          section(221, 'Box breathing', 5, ['In for four, hold for four, out for four.']),
          section(222, 'Longer out-breaths', 5, ['Breathe out for longer than you breathe in.']),
        ],
      },
    ],
  },
  ...LEARNING_GROUPS,
];

/** Sections maple has completed at the start: part of one module, all of another. */
const SEEDED_COMPLETIONS: ReadonlyMap<number, readonly number[]> = new Map([[1, [111, 221, 222]]]);

/** Members whose past days carry moods at the start. */
const SEEDED_MOOD_MEMBERS = [1];

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a calendar date held as UTC midnight. */
export function dayKeyOf(utcMidnight: number): string {
  const d = new Date(utcMidnight);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The calendar day and hour written at the start of a date-time text, or null. */
export function readDayAndHour(text: string): { day: number; hour: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):\d{2})?/.exec(text);
  if (!m) return null;
  const [year, month, date, hour] = [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4] ?? 0)];
  const day = Date.UTC(year, month - 1, date);
  if (dayKeyOf(day) !== `${m[1]}-${m[2]}-${m[3]}` || hour > 23) return null;
  return { day, hour };
}

export function moodById(id: number): WellnessMood | undefined {
  return WELLNESS_MOODS.find((m) => m.id === id);
}

export function findModule(id: number): { group: GroupSeed; module: ModuleSeed } | undefined {
  for (const group of WELLNESS_GROUPS) {
    const module = group.modules.find((m) => m.id === id);
    if (module) return { group, module };
  }
  return undefined;
}

export function findSection(
  id: number,
): { group: GroupSeed; module: ModuleSeed; section: SectionSeed } | undefined {
  for (const group of WELLNESS_GROUPS) {
    for (const module of group.modules) {
      const found = module.sections.find((s) => s.id === id);
      if (found) return { group, module, section: found };
    }
  }
  return undefined;
}

/** What each member recorded and completed in the wellness centre. */
export class WellnessCentreState {
  /** Member → day key → moods of that day in the order recorded. */
  private readonly moods = new Map<number, Map<string, DayMood[]>>();
  private readonly completions = new Map<number, Set<number>>();
  private readonly visits = new Map<number, number>();

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.moods.clear();
    this.completions.clear();
    this.visits.clear();
    for (const [member, sections] of SEEDED_COMPLETIONS) {
      this.completions.set(member, new Set(sections));
    }
  }

  /**
   * The seeded history, counted back from today at the time of asking, so it keeps its
   * shape past midnight on a back end that stays up: today and yesterday are left for the
   * member to set; most earlier days carry a mood, the day before yesterday three of them.
   */
  private seededMoodsOf(member: number, day: number): DayMood[] {
    if (!SEEDED_MOOD_MEMBERS.includes(member)) return [];
    const today = new Date(this.now());
    const todayUtc = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
    const ago = Math.round((todayUtc - day) / DAY_MS);
    if (ago < 2 || ago > 70 || ago % 3 === 1) return [];
    const hours = ago === 2 ? [8, 13, 20] : [9 + (ago % 10)];
    return hours.map((hour, i) => ({ moodId: 1 + ((ago + i * 2) % 5), hour }));
  }

  recordMood(member: number, day: number, mood: DayMood): void {
    const days = this.moods.get(member) ?? new Map<string, DayMood[]>();
    const key = dayKeyOf(day);
    days.set(key, [...(days.get(key) ?? []), mood]);
    this.moods.set(member, days);
  }

  moodsOf(member: number, day: number): readonly DayMood[] {
    const recorded = this.moods.get(member)?.get(dayKeyOf(day)) ?? [];
    return [...this.seededMoodsOf(member, day), ...recorded];
  }

  /** The last mood of the day, which the week and the month show. */
  lastMoodOf(member: number, day: number): DayMood | undefined {
    return this.moodsOf(member, day).at(-1);
  }

  complete(member: number, sectionId: number): void {
    const done = this.completions.get(member) ?? new Set<number>();
    done.add(sectionId);
    this.completions.set(member, done);
  }

  /** Development: takes a completion back, so a browser test can complete the section again. */
  uncomplete(member: number, sectionId: number): void {
    this.completions.get(member)?.delete(sectionId);
  }

  isCompleted(member: number, sectionId: number): boolean {
    return this.completions.get(member)?.has(sectionId) ?? false;
  }

  recordVisit(member: number): void {
    this.visits.set(member, (this.visits.get(member) ?? 0) + 1);
  }

  visitsOf(member: number): number {
    return this.visits.get(member) ?? 0;
  }

  static updatedAt(): string {
    return UPDATED_AT;
  }
}
