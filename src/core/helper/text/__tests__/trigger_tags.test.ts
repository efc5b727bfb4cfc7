/*
 * Feeds hand-written JSON to triggerTagList through a mocked translation lookup and checks which
 * entries survive as tags.
 */
import { LocalizationService } from '../../../language/localization_service';
import { triggerTagList } from '../trigger_tags';

afterEach(() => jest.restoreAllMocks());

describe('the trigger tags of the translated list', () => {
  it('takes only keys written as whole numbers, in the list order', () => {
    // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so the safe-integer check
    // drops it although it is all digits.
    jest
      .spyOn(LocalizationService, 'translate')
      .mockReturnValue(
        '{"3": "Abuse", "": "Blank", "0x1F": "Hex", "1e2": "Exp", "9007199254740993": "Huge", "12": "Loss"}',
      );
    expect(triggerTagList()).toEqual([
      [3, 'Abuse'],
      [12, 'Loss'],
    ]);
  });

  // "not json" makes the parser throw; the others parse and fail the shape check.
  it.each(['not json', 'null', '[1, 2]', '"text"', '7'])('reads %s as no tags', (list) => {
    jest.spyOn(LocalizationService, 'translate').mockReturnValue(list);
    expect(triggerTagList()).toEqual([]);
  });

  it('skips a title that is not text', () => {
    jest.spyOn(LocalizationService, 'translate').mockReturnValue('{"1": {"a": 1}, "2": "Grief"}');
    expect(triggerTagList()).toEqual([[2, 'Grief']]);
  });
});
