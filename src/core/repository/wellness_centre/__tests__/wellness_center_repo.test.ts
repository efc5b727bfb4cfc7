/** @jest-environment node */
import { installFakeApi } from '../../test_support/fake_api';
import { WellnessCenterRepo } from '../wellness_center_repo';

const api = installFakeApi();

function repo(): WellnessCenterRepo {
  return new WellnessCenterRepo(api.httpHelper());
}

const score = {
  lastPopupId: 31,
  startTime: '2024-03-05T09:10:00Z',
  endTime: null,
  hasPopupIn24h: true,
};

describe('the wellness centre repository', () => {
  it('reads the moods in the server order', async () => {
    api.reply = {
      status: 200,
      body: [
        { id: 5, moodName: '5', moodIcon: '😄', moodColor: '#4CBF7A', moodLevel: 5 },
        { id: 1, moodName: '1', moodIcon: '😞', moodColor: '#E34E4E', moodLevel: 1 },
      ],
    };
    const moods = await repo().getWellnessCentreMoods();
    expect(api.arrived.map((a) => [a.method, a.path])).toEqual([
      ['GET', 'api/v6/wellness-centre-moods'],
    ]);
    expect(moods.data?.map((m) => [m.id, m.moodColor])).toEqual([
      [5, '#4CBF7A'],
      [1, '#E34E4E'],
    ]);
  });

  it('fails the whole list, without a popup, when one mood lacks a required key', async () => {
    api.reply = {
      status: 200,
      body: [{ id: 5, moodName: '5', moodIcon: '😄', moodColor: '#4CBF7A' }],
    };
    const moods = await repo().getWellnessCentreMoods();
    expect(moods.isSuccess).toBe(false);
    expect(moods.data).toBeUndefined();
    expect(api.popups).toBe(0);
  });

  it('reads the check-in state', async () => {
    api.reply = { status: 200, body: score };
    const state = await repo().getWellnessCentreUserScore();
    expect(api.arrived.map((a) => [a.method, a.path])).toEqual([
      ['GET', 'api/v7/wellness-centre-user-scores'],
    ]);
    expect(state.data?.lastPopupId).toBe(31);
    expect(state.data?.startTime?.toISOString()).toBe('2024-03-05T09:10:00.000Z');
    expect(state.data?.endTime).toBeNull();
  });

  it('sends every key of a mood answer in order, the day as local time', async () => {
    api.reply = { status: 200, body: score };
    await repo().updateWellBeingLastMoodScore(3, new Date(2024, 2, 5, 9, 30), null, {
      questionId: 57,
    });
    await repo().updateWellBeingLastMoodScore(4, new Date(2024, 2, 5, 9, 30, 1, 20), 31);
    expect(api.arrived.map((a) => [a.method, a.path, a.text])).toEqual([
      [
        'POST',
        'api/v7/wellness-centre-user-scores',
        '{"moodId":3,"day":"2024-03-05T09:30:00.000","questionId":57,"lastPopupId":null}',
      ],
      [
        'POST',
        'api/v7/wellness-centre-user-scores',
        '{"moodId":4,"day":"2024-03-05T09:30:01.020","questionId":null,"lastPopupId":31}',
      ],
    ]);
  });

  it('shows the standard popup when the server refuses an answer', async () => {
    api.reply = { status: 400, body: { codeResult: 2, errorMessage: 'Unknown mood.' } };
    const result = await repo().updateWellBeingLastMoodScore(99, new Date(), null);
    expect(result.isSuccess).toBe(false);
    expect(api.popups).toBe(1);
  });
});
