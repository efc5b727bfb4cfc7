/*
 * Tests the poll's texts, its drawn view and the voting in PollViewController. Polls are built
 * around a fixed time, and the fake repository records each request and holds its answer back
 * until the test releases it. That lets a voting test look at the poll between the tap and the
 * reply. Such a test starts handleVote without awaiting it, releases the answers in order and
 * awaits the promise last; awaiting it first would hang.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  type ResponseMessage,
  failureMessage,
  successMessage,
} from '../../../messaging/response_message';
import type { IStorageHelper } from '../../../helper/storage/storage_helper.i';
import { PollView } from '../../../model/question/poll_view';
import type { IPollRepo } from '../../../repository/poll/poll_repo.i';
import { PollViewController } from '../poll/poll_view_controller';
import { PollViewWidget, getDetailTimeAgoSinceDate, pollPercent } from '../poll/poll_view_widget';

// Texts come back as their key in angle brackets, with any parameters joined by "|", so an
// expectation shows both which text was asked for and which values went into it.
jest.mock('../../../language/translate', () => ({
  tr: (key: string) => `<${key}>`,
  trParams: (key: string, params: Record<string, string>) =>
    `<${key} ${Object.values(params).join('|')}>`,
}));

/**
 * Handed to the widget and to the date text as the current time, so that their results do not
 * depend on the clock.
 */
const NOW = Date.parse('2024-03-10T12:00:00Z');
const MINUTE = 60_000;

/**
 * By default an open poll that ends in an hour, with three votes spread 1, 2, 0 over the options
 * 90, 91 and 92. The total is summed from the votes, so the two agree at the start. Type 1 is what
 * the multiple-choice tests pass.
 */
function poll({
  type = 0,
  endsIn = 60 * MINUTE,
  votes = [1, 2, 0],
  voted = [false, false, false],
}: { type?: number; endsIn?: number; votes?: number[]; voted?: boolean[] } = {}): PollView {
  return PollView.fromJson({
    id: 9,
    createdBy: 7,
    createdOn: new Date(NOW - 86_400_000).toISOString(),
    toDate: new Date(NOW + endsIn).toISOString(),
    totalVotes: votes.reduce((a, b) => a + b, 0),
    type,
    items: votes.map((voteCount, i) => ({
      id: 90 + i,
      content: `Option ${i}`,
      pollId: 9,
      voteCount,
      isVoted: voted[i] ?? false,
    })),
  });
}

/** A poll repository whose answers the test releases one by one. */
function fakeRepo() {
  // Names of the requests in the order they were made; the tests compare it to prove both what was
  // sent and what was not.
  const calls: string[] = [];
  const pending: ((r: ResponseMessage<unknown>) => void)[] = [];
  // Each call adds its resolver to the queue and stays open until release takes it out, oldest
  // first.
  const answer = (name: string) => () => {
    calls.push(name);
    return new Promise<ResponseMessage<unknown>>((resolve) => pending.push(resolve));
  };
  // Only the three methods a vote can need are present, hence the cast through unknown.
  const repo = {
    votePollItem: jest.fn((id: number) => answer(`vote ${id}`)()),
    removeVotePollItem: jest.fn((id: number) => answer(`remove ${id}`)()),
    getPoll: jest.fn(() => answer('get')()),
  } as unknown as IPollRepo;
  return {
    repo,
    calls,
    // Answers the oldest open request. It first gives the controller up to ten microtask turns to
    // send one, then ten more to work on the answer, all inside act so that React applies the
    // resulting updates.
    async release(result: ResponseMessage<unknown>) {
      await act(async () => {
        // The request goes out a few steps after the tap.
        for (let i = 0; i < 10 && pending.length === 0; i++) await Promise.resolve();
        // With nothing pending the result is dropped and not kept for a later request.
        pending.shift()?.(result);
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
    },
  };
}

/**
 * The signed-in member has id 1 and the polls are created by 7, so the member is not the poll's
 * creator.
 */
const storage = { getCurrentUser: () => ({ id: 1 }) } as unknown as IStorageHelper;
const failure = (code: number) => failureMessage<unknown>(code);

/**
 * Copies the numbers out of the poll. The controller changes the poll object in place, so a
 * snapshot taken before a tap has to be a copy to be worth comparing with later.
 */
function counts(p: PollView) {
  return { total: p.totalVotes, votes: p.items.map((i) => [i.voteCount, i.isVoted === true]) };
}

describe('poll texts', () => {
  // The rows fix the rounding: 2 of 3 is 66.7 and shows 67, and 1 of 8 is 12.5 and shows 13. A
  // total of 0 gives 0 instead of dividing by it, and hidden results give 0 even for 3 of 3.
  it.each([
    [1, 3, true, 33],
    [2, 3, true, 67],
    [1, 8, true, 13],
    [0, 0, true, 0],
    [3, 3, false, 0],
  ])('%p of %p votes (results %p) shows %p%%', (count, total, shown, percent) => {
    expect(pollPercent(count, total, shown)).toBe(percent);
  });

  // Units that are zero are left out, as the hours in "1d 5m ", and 40 seconds still read as one
  // minute. Each text ends in a space.
  it.each([
    [86_400_000 + 5 * MINUTE, true, '1d 5m '],
    [40_000, true, '1m '],
    [2 * 3_600_000 + MINUTE, false, '2hrs 1m '],
    [26 * 3_600_000, true, '1d 2hrs '],
  ])('a date %p ms away (future %p) reads %p', (distance, future, text) => {
    const date = new Date(future ? NOW + distance : NOW - distance);
    expect(getDetailTimeAgoSinceDate(date, future, NOW)).toBe(text);
  });
});

describe('the poll view', () => {
  function renderPoll(p: PollView, isPostOwner: boolean) {
    const controller = new PollViewController(
      { pollRepo: fakeRepo().repo, storageHelper: storage },
      p,
      { canUseLimitFunctions: () => true },
    );
    render(<PollViewWidget controller={controller} isPostOwner={isPostOwner} now={() => NOW} />);
  }

  // With votes 1, 2, 0 the shares are 33% and 67%. The third render marks a vote without changing
  // the counts, so the 67% belongs to option 91. The last poll ended 2 hours and 1 minute ago,
  // which the ended text repeats.
  it('shows shares to the author from the start, to others only after voting or the end', () => {
    renderPoll(poll(), true);
    expect(screen.getByText('33%')).toBeTruthy();
    screen.unmount();
    renderPoll(poll(), false);
    expect(screen.queryByText('33%')).toBeNull();
    screen.unmount();
    renderPoll(poll({ voted: [true, false, false] }), false);
    expect(screen.getByText('67%')).toBeTruthy();
    screen.unmount();
    renderPoll(poll({ endsIn: -2 * 3_600_000 - MINUTE }), false);
    expect(screen.getByText('33%')).toBeTruthy();
    expect(
      screen.getByText('<string_post_poll_ended_title 2hrs 1m |<strings_post_detail_ago_text>>'),
    ).toBeTruthy();
  });

  it('shows 0% everywhere and the plural total for a poll without votes', () => {
    renderPoll(poll({ votes: [0, 0, 0] }), true);
    expect(screen.getAllByText('0%')).toHaveLength(3);
    expect(screen.getByText('0 <string_post_poll_votes_title_new>')).toBeTruthy();
    expect(screen.getByText('<string_post_poll_end_time>1hrs ')).toBeTruthy();
  });

  // An end time equal to the current time already counts as ended.
  it('takes no taps once the poll has ended', () => {
    const p = poll({ endsIn: 0 });
    const controller = new PollViewController(
      { pollRepo: fakeRepo().repo, storageHelper: storage },
      p,
      { canUseLimitFunctions: () => true },
    );
    // The spy replaces the method before the widget renders, so a handler made during rendering
    // would reach it.
    const vote = jest.spyOn(controller, 'handleVote');
    render(<PollViewWidget controller={controller} isPostOwner={false} now={() => NOW} />);
    fireEvent.press(screen.getByTestId('poll-option-90'));
    expect(vote).not.toHaveBeenCalled();
  });
});

describe('voting', () => {
  // The default confirm says yes; a test that needs a refusal passes its own.
  function setUp(p: PollView, confirm = jest.fn(() => Promise.resolve(true))) {
    const fake = fakeRepo();
    const controller = new PollViewController({ pollRepo: fake.repo, storageHelper: storage }, p, {
      canUseLimitFunctions: () => true,
      confirm,
    });
    return { ...fake, controller, confirm };
  }

  it('moves a single-choice vote with one request for the new option', async () => {
    const p = poll({ votes: [1, 2, 0], voted: [false, true, false] });
    const { controller, calls, release } = setUp(p);
    const done = controller.handleVote(false, p.items[0]!);
    await act(async () => Promise.resolve());
    // Checked before any answer is released, so this is the change shown at once: option 90 goes
    // from 1 to 2, option 91 from 2 to 1, and the total stays 3.
    expect(counts(p)).toEqual({
      total: 3,
      votes: [
        [2, true],
        [1, false],
        [0, false],
      ],
    });
    await release(successMessage(null));
    await done;
    expect(calls).toEqual(['vote 90']);
  });

  // The earlier vote on option 91 stays, so the total rises from 3 to 4, where a single-choice
  // move leaves it alone.
  it('adds to the total on a multiple-choice poll', async () => {
    const p = poll({ type: 1, voted: [false, true, false] });
    const { controller, release } = setUp(p);
    const done = controller.handleVote(true, p.items[2]!);
    await release(successMessage(null));
    await done;
    expect(counts(p)).toEqual({
      total: 4,
      votes: [
        [1, false],
        [2, true],
        [1, true],
      ],
    });
  });

  it('asks before taking a vote back, and a cancel changes and sends nothing', async () => {
    const p = poll({ voted: [false, true, false] });
    const { controller, calls, confirm } = setUp(
      p,
      jest.fn(() => Promise.resolve(false)),
    );
    // Can be awaited directly because the refused confirm ends the call before a request is made.
    await controller.handleVote(false, p.items[1]!);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    expect(counts(p)).toEqual({
      total: 3,
      votes: [
        [1, false],
        [2, true],
        [0, false],
      ],
    });
  });

  it('puts back the state before the tap when the vote and the reload both fail', async () => {
    const p = poll({ voted: [false, true, false] });
    const before = counts(p);
    const { controller, calls, release } = setUp(p);
    const done = controller.handleVote(false, p.items[0]!);
    // Fails the vote, which makes the controller ask for the poll; the next release fails that
    // reload too.
    await release(failure(12));
    await release(failure(0));
    await done;
    expect(calls).toEqual(['vote 90', 'get']);
    expect(counts(p)).toEqual(before);
  });

  it('shows the server poll after a failed vote when the reload works', async () => {
    const p = poll();
    const { controller, release } = setUp(p);
    const done = controller.handleVote(false, p.items[2]!);
    const server = poll({ votes: [5, 5, 5] });
    await release(failure(12));
    await release(successMessage(server));
    await done;
    // Compares identity: the reloaded object itself is shown, not the old poll with new numbers.
    expect(controller.shownPoll.get()).toBe(server);
  });

  it('runs taps one at a time: a second vote waits for the first answer', async () => {
    const p = poll({ type: 1 });
    const { controller, calls, release } = setUp(p);
    const first = controller.handleVote(true, p.items[0]!);
    // Started while the first vote is still unanswered. Only "vote 90" may be out until that
    // answer is released; both votes then take the total from 3 to 5.
    const second = controller.handleVote(true, p.items[1]!);
    await act(async () => Promise.resolve());
    expect(calls).toEqual(['vote 90']);
    await release(successMessage(null));
    await act(async () => Promise.resolve());
    expect(calls).toEqual(['vote 90', 'vote 91']);
    await release(successMessage(null));
    await Promise.all([first, second]);
    expect(counts(p).total).toBe(5);
  });

  it('does nothing without a signed-in member', async () => {
    const p = poll();
    const fake = fakeRepo();
    const controller = new PollViewController(
      {
        pollRepo: fake.repo,
        storageHelper: { getCurrentUser: () => null } as unknown as IStorageHelper,
      },
      p,
      { canUseLimitFunctions: () => true },
    );
    await controller.handleVote(false, p.items[0]!);
    expect(fake.calls).toEqual([]);
  });
});
