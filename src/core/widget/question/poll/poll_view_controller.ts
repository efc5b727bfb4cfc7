import { type IObservableValue, observable } from 'mobx';
import { createElement } from 'react';
import { Get, serviceKey } from '../../../binding/get';
import { LifecycleController } from '../../../binding/lifecycle_controller';
import type { IStorageHelper } from '../../../helper/storage/storage_helper.i';
import { tr } from '../../../language/translate';
import type { PollItem, PollView } from '../../../model/question/poll_view';
import type { IPollRepo } from '../../../repository/poll/poll_repo.i';
import { AppCustomDialog } from '../../app_custom_dialog';
import { MessagePopup } from '../../message_popup';

export const IPollViewController = serviceKey<PollViewController>('PollViewController');

const CONFIRM_DIALOG = 'poll-remove-vote';

/** Asks whether to take a vote back; true only for OK. */
export async function confirmRemoveVote(): Promise<boolean> {
  const answer = await AppCustomDialog.generalDialog<boolean>(
    createElement(MessagePopup, {
      errorMessage: tr('string_post_poll_remove_confirm'),
      buttons: [
        [tr('strings_popup_cancel_button'), () => AppCustomDialog.closeByName(CONFIRM_DIALOG)],
        [tr('strings_popup_ok_button'), () => AppCustomDialog.closeByName(CONFIRM_DIALOG, true)],
      ],
    }),
    { barrierDismissible: false, routeSettings: { name: CONFIRM_DIALOG } },
  );
  return answer === true;
}

export interface PollViewControllerOptions {
  /**
   * Whether the member may vote now (the page's restricted-function check); it shows its own
   * message when not. Required: a poll that allowed by default would let a suspended member vote.
   */
  canUseLimitFunctions: () => boolean | Promise<boolean>;
  confirm?: () => Promise<boolean>;
}

interface PollSnapshot {
  totalVotes: number;
  items: { voteCount: number; isVoted: boolean | null }[];
}

function snapshotOf(poll: PollView): PollSnapshot {
  return {
    totalVotes: poll.totalVotes,
    items: poll.items.map((i) => ({ voteCount: i.voteCount, isVoted: i.isVoted })),
  };
}

function restore(poll: PollView, snapshot: PollSnapshot): void {
  poll.totalVotes = snapshot.totalVotes;
  poll.items.forEach((item, i) => {
    const saved = snapshot.items[i];
    if (!saved) return;
    item.voteCount = saved.voteCount;
    item.isVoted = saved.isVoted;
  });
}

/**
 * Holds the poll a post shows and carries out votes optimistically. Votes run one at a time:
 * a tap waits for the vote before it, so two answers never race over the same counts.
 */
export class PollViewController extends LifecycleController {
  /** Notifies on every set, also of the same poll changed in place. */
  readonly shownPoll: IObservableValue<PollView | null>;
  private queue: Promise<void> = Promise.resolve();
  private readonly canUseLimitFunctions: () => boolean | Promise<boolean>;
  private readonly confirm: () => Promise<boolean>;

  constructor(
    private readonly services: { pollRepo: IPollRepo; storageHelper: IStorageHelper },
    readonly poll: PollView | null,
    options: PollViewControllerOptions,
  ) {
    super();
    this.shownPoll = observable.box(poll, { deep: false, equals: () => false });
    this.canUseLimitFunctions = options.canUseLimitFunctions;
    this.confirm = options.confirm ?? confirmRemoveVote;
  }

  /** A controller of its own in the container, under its creation time. */
  static register(
    services: { pollRepo: IPollRepo; storageHelper: IStorageHelper },
    poll: PollView | null,
    options: PollViewControllerOptions,
  ): PollViewController {
    const controller = new PollViewController(services, poll, options);
    Get.put(IPollViewController, controller, { tag: localIsoTime(new Date()) });
    return controller;
  }

  private refresh(): void {
    this.shownPoll.set(this.shownPoll.get());
  }

  setPollData(poll: PollView | null): void {
    this.shownPoll.set(poll);
  }

  /** Reads the shown poll again; true when the server's poll is now shown. */
  async refreshPollView(): Promise<boolean> {
    const poll = this.shownPoll.get();
    if (!poll) return false;
    const result = await this.services.pollRepo.getPoll(poll.id);
    if (result.isSuccess && result.data) {
      this.shownPoll.set(result.data);
      return true;
    }
    this.refresh();
    return false;
  }

  /** Votes for the option, or takes the vote back after asking; waits for earlier votes. */
  handleVote(isMultipleChoice: boolean, option: PollItem): Promise<void> {
    const run = this.queue.then(() => this.vote(isMultipleChoice, option));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async vote(isMultipleChoice: boolean, option: PollItem): Promise<void> {
    if (!this.services.storageHelper.getCurrentUser()) return;
    if (!(await this.canUseLimitFunctions())) return;
    const poll = this.shownPoll.get();
    if (!poll || !poll.items.includes(option)) return;
    const before = snapshotOf(poll);

    let call: Promise<{ isSuccess: boolean }>;
    if (option.isVoted === true) {
      if (!(await this.confirm())) return;
      poll.totalVotes -= 1;
      option.isVoted = false;
      option.voteCount -= 1;
      this.refresh();
      call = this.services.pollRepo.removeVotePollItem(option.id);
    } else {
      if (isMultipleChoice) {
        poll.totalVotes += 1;
      } else {
        const chosen = poll.items.find((i) => i.isVoted === true);
        if (chosen) {
          // The vote moves: the total stays.
          chosen.isVoted = false;
          chosen.voteCount -= 1;
        } else {
          poll.totalVotes += 1;
        }
      }
      option.isVoted = true;
      option.voteCount += 1;
      this.refresh();
      call = this.services.pollRepo.votePollItem(option.id);
    }

    const result = await call;
    if (result.isSuccess) return;
    if (await this.refreshPollView()) return;
    // Neither the vote nor the reload went through: show what stood before the tap.
    if (this.shownPoll.get() === poll) {
      restore(poll, before);
      this.refresh();
    }
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as ISO-8601 text without a zone. */
function localIsoTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}
