/*
 * Renders the mood and level badges with a hand-made controller and checks how far their texts may
 * grow with the system text size.
 */
import { render, screen } from '@testing-library/react-native';
import { memberWith } from '../../menu/test_support/setting_fixture';
import type { ProfileInfoController } from '../controller/profile_info_controller';
import { BasicUseInfo } from '../view/profile_header';

function controllerFor(moodName: string) {
  return {
    userInfo: memberWith({ moodName }, { rankingHelp: '12.75' }),
    currentUser: null,
    isMyProfile: false,
    isNotFrench: true,
    appInitSetting: { modules: {} },
    getLatestMoodColor: () => null,
  } as unknown as ProfileInfoController;
}

describe("the profile's badges", () => {
  // They are 17 high: at a system text scale of 2 their texts would spill out of the pill.
  test('the mood and level texts grow with the system text size to 1.2 at most', () => {
    render(<BasicUseInfo controller={controllerFor('Calm')} onScrollToPosts={() => {}} />);
    expect(screen.getByText('Calm').props.maxFontSizeMultiplier).toBe(1.2);
    // The ranking 12.75 shows as level 12: the fraction is dropped, not rounded up to 13.
    expect(screen.getByText('Lv.12').props.maxFontSizeMultiplier).toBe(1.2);
  });
});
