// The answers to creations sent under an "Idempotency-Key", for a repeat to get the first one.

/** How many answers are kept for one member's repeats; her oldest go first. */
const KEPT_ANSWERS_PER_MEMBER = 500;

/** One kept answer and what the request that made it carried. */
export interface SentOnce<A> {
  /** A digest of the first request's body: a repeat must carry the same. */
  body: string;
  answer: A;
}

/** Kept per member, so that no member's keyed requests push out another's. */
export class SentOnceStore<A> {
  private readonly byMember = new Map<number, Map<string, SentOnce<A>>>();

  get(member: number, id: string): SentOnce<A> | undefined {
    return this.byMember.get(member)?.get(id);
  }

  keep(member: number, id: string, kept: SentOnce<A>): void {
    let answers = this.byMember.get(member);
    if (!answers) {
      answers = new Map();
      this.byMember.set(member, answers);
    }
    answers.set(id, kept);
    if (answers.size > KEPT_ANSWERS_PER_MEMBER) answers.delete(answers.keys().next().value!);
  }

  forget(member: number, id: string): void {
    const answers = this.byMember.get(member);
    answers?.delete(id);
    if (answers?.size === 0) this.byMember.delete(member);
  }

  reset(): void {
    this.byMember.clear();
  }
}
