import type { JsonObject } from './data/users';

/**
 * What a development control queued for one session: server requests that only that session
 * sees, so that a browser test can be shown them while other tests run as the same member.
 */
export interface SessionQueue {
  memberId: number;
  /** Server popups with their ids: {id, type, isRead, isRequired}. */
  popups: JsonObject[];
  popDown: boolean;
  who5: boolean;
  backFill: boolean;
  achievementIds: number[];
  rating: boolean;
  enrolment: boolean;
}

export class SessionQueues {
  private queues = new Map<string, SessionQueue>();
  private nextPopupId = 1000;

  reset(): void {
    this.queues.clear();
    this.nextPopupId = 1000;
  }

  add(
    token: string,
    queue: Omit<SessionQueue, 'popups'> & {
      popups: { type: number; isRequired: boolean | null }[];
    },
  ): SessionQueue {
    const stored: SessionQueue = {
      ...queue,
      popups: queue.popups.map((p) => ({
        id: this.nextPopupId++,
        type: p.type,
        isRead: false,
        isRequired: p.isRequired,
      })),
    };
    this.queues.set(token, stored);
    return stored;
  }

  of(token: string): SessionQueue | undefined {
    return this.queues.get(token);
  }

  /** The member a queued popup was made for, if it is one. */
  popupOwner(id: number): number | undefined {
    for (const q of this.queues.values()) {
      if (q.popups.some((p) => p.id === id)) return q.memberId;
    }
    return undefined;
  }

  /** Every queued popup of the member of one type (a saved birthday answers type 1). */
  popupIdsOfType(memberId: number, type: number): number[] {
    return [...this.queues.values()]
      .filter((q) => q.memberId === memberId)
      .flatMap((q) => q.popups.filter((p) => p.type === type).map((p) => Number(p.id)));
  }
}
