import { contrastRatio } from '../../../core/app_theme/legible_color';
import { memberWith } from '../../menu/test_support/setting_fixture';
import { profileTextColor } from '../view/profile_colors';

// juniper's mood: a coral under white text that does not read on it.
const coral = {
  lightBackgroundColor1: '#FB41C9',
  lightBackgroundColor2: '#FF8A65',
  lightMoodTextColor: '#FFFFFF',
};

describe('the texts over a profile drawn in its mood', () => {
  it('take a shade of the mood that reads on it, where its own text colour does not', () => {
    const text = profileTextColor(memberWith(coral), true);
    expect(contrastRatio(text, '#FF8A65')).toBeGreaterThanOrEqual(4.5);
    // A dark coral, not a grey: red leads, blue least.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16)) as number[];
    expect(r! > g! && g! >= b!).toBe(true);
  });

  it('keep a mood text that reads already, and the theme default over a picture', () => {
    const purple = { ...coral, lightBackgroundColor2: '#8949FF' };
    expect(profileTextColor(memberWith(purple), true)).toBe('#FFFFFF');
    const picture = memberWith({ ...coral, hasCover: true }, { coverUrl: '/c.svg' });
    expect(profileTextColor(picture, true)).toBe('#000000');
  });
});
