// The answers to creations sent under an "Idempotency-Key", for a repeat to get the first one.

/** How many answers are kept for repeats; the oldest go first. */
const KEPT_ANSWERS = 2000;

export class SentOnceStore<A> {
  private readonly answers = new Map<string, A>();

  get(id: string): A | undefined {
    return this.answers.get(id);
  }

  keep(id: string, answer: A): void {
    this.answers.set(id, answer);
    if (this.answers.size > KEPT_ANSWERS) this.answers.delete(this.answers.keys().next().value!);
  }

  forget(id: string): void {
    this.answers.delete(id);
  }

  reset(): void {
    this.answers.clear();
  }
}
