/*
 * Fires the wellbeing check-in against a fake repository and a captured dialog, and checks what is
 * sent when a mood is chosen and when the popup is closed without one. The fire helper registers
 * the repository, runs the service's expiry and returns the popup element unrendered. A test then
 * either calls the popup's onSelected prop or settles the dialog through answer, waits a turn, and
 * looks at the repository's calls.
 */
import type { ReactElement } from 'react';
import { Get } from '../../../core/binding/get';
import { WellbeingScorePopupService } from '../../../core/helper/timers/wellbeing_score_popup_service';
import { WellBeingLastScore } from '../../../core/model/init/well_being_last_score';
import { WellnessCentreMood } from '../../../core/model/wellness_centre/wellness_centre_mood';
import { IWellnessCenterRepo } from '../../../core/repository/wellness_centre/wellness_center_repo.i';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { ok } from '../../base/test_support/session_fixture';
import { wellbeingCheckInPort } from '../wellbeing_check_in';

const calm = WellnessCentreMood.fromJson({
  id: 4,
  moodName: 'Calm',
  moodIcon: 'c',
  moodColor: '#44AA88',
  moodLevel: 4,
});

// The check-in as its timer fires it: a score that says one is due, the moods, the popup.
async function fire(lastPopupId: number | null) {
  const repo = {
    getWellnessCentreUserScore: jest.fn(async () =>
      ok(new WellBeingLastScore(lastPopupId, new Date(0), null, true)),
    ),
    getWellnessCentreMoods: jest.fn(async () => ok([calm])),
    updateWellBeingLastMoodScore: jest.fn(async () => ok()),
    skipWellnessCentreUserScore: jest.fn(async (_lastPopupId: number) => ok()),
  };
  // Neither the service nor the port is handed the repository, so it has to be in Get before the
  // check-in fires.
  Get.put(IWellnessCenterRepo, repo as unknown as IWellnessCenterRepo);
  let answer: (value?: unknown) => void = () => undefined;
  let popup: ReactElement<{ onSelected(m: WellnessCentreMood, d: Date): void }> | null = null;
  // The dialog stays open until answer is called, as a real popup waits for its member.
  jest.spyOn(AppCustomDialog, 'generalDialog').mockImplementation((view) => {
    popup = view as typeof popup;
    return new Promise((resolve) => (answer = resolve));
  });
  // Closing by name settles the dialog with undefined, the same value as a close without a mood.
  // The first test can therefore show that a recorded mood is not followed by a skip.
  const closed = jest.spyOn(AppCustomDialog, 'closeByName').mockImplementation(() => {
    answer();
    return true;
  });
  const service = new WellbeingScorePopupService(wellbeingCheckInPort as never, () => true);
  // Calling the expiry directly avoids waiting for the service's timer.
  await (service as unknown as { onExpired(): Promise<void> }).onExpired();
  // The popup's code arrives on a later turn.
  for (let i = 0; i < 5 && !popup; i++) await new Promise((r) => setTimeout(r, 0));
  // The wrapper reads answer at call time, because the variable is reassigned when the dialog
  // opens.
  return { repo, popup: popup!, answer: (v?: unknown) => answer(v), closed };
}

afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
});

describe('the wellbeing check-in', () => {
  it('records the chosen mood for the day with the check-in number, and closes', async () => {
    const { repo, popup, closed } = await fire(31);
    const day = new Date(2026, 11, 27, 9, 30);
    popup.props.onSelected(calm, day);
    // onSelected returns nothing to await, so a turn of the event loop lets the save and the close
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(repo.updateWellBeingLastMoodScore).toHaveBeenCalledWith(4, day, 31);
    expect(closed).toHaveBeenCalled();
    expect(repo.skipWellnessCentreUserScore).not.toHaveBeenCalled();
  });

  // Without a check-in number there is nothing to name in a skip, so null leads to no call at all.
  it.each([
    [31, [31]],
    [null, []],
  ])('skips check-in %s when closed without a mood', async (lastPopupId, skipped) => {
    const { repo, answer } = await fire(lastPopupId);
    answer(undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(repo.skipWellnessCentreUserScore.mock.calls.map((c) => c[0])).toEqual(skipped);
    expect(repo.updateWellBeingLastMoodScore).not.toHaveBeenCalled();
  });
});
