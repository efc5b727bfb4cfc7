/*
 * Renders the sheet with small hand-made vibe lists and checks its labels, colours, tap callback
 * and empty state, then checks the height rule as a plain function without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { UserVibeItem } from '../../../core/model/profile/user_vibe_item';
import { VibesUserScreen, vibesSheetHeight } from '../view/vibes_user_screen';

/**
 * The colour key is left out altogether when none is passed, so fromJson meets a missing field,
 * the case the accent colour covers.
 */
const vibe = (id: number, name: string, backGroundColor1?: string) =>
  UserVibeItem.fromJson({ id, name, order: id, ...(backGroundColor1 ? { backGroundColor1 } : {}) });

describe("another member's vibes sheet", () => {
  it('shows each name as it stands on its own colour, the accent purple without one', () => {
    const picked: number[] = [];
    render(
      <VibesUserScreen
        vibes={[vibe(3, 'Night owl', '#F4C95D'), vibe(8, 'gardening')]}
        avatarPath={null}
        onSelectVibe={(v) => picked.push(v.id)}
      />,
    );
    const owl = screen.getByRole('button', { name: 'Night owl' });
    const garden = screen.getByRole('button', { name: 'gardening' });
    expect(screen.getByText('gardening')).toBeTruthy();
    expect(screen.queryByText('GARDENING')).toBeNull();
    // Either notation passes: hex F4 C9 5D is 244, 201, 93 in decimal.
    expect(StyleSheet.flatten(owl.props.style).backgroundColor).toMatch(/f4c95d|244, 201, 93/i);
    expect(StyleSheet.flatten(garden.props.style).backgroundColor).toMatch(/8949ff|137, 73, 255/i);
    fireEvent.press(garden);
    expect(picked).toEqual([8]);
  });

  it('shows the avatar and no chips for a member without vibes', () => {
    render(<VibesUserScreen vibes={[]} avatarPath={null} onSelectVibe={() => undefined} />);
    expect(screen.getByTestId('app-circle-avatar')).toBeTruthy();
    expect(screen.queryAllByTestId(/^all-vibes-chip-/)).toHaveLength(0);
  });

  // The rule changes between 750 and 751: up to there the sheet takes nine tenths, 750 × 0.9 = 675
  // and 600 × 0.9 = 540.
  it.each([
    [751, 728],
    [750, 675],
    [600, 540],
  ])('on a display %i high is %i high', (display, height) => {
    expect(vibesSheetHeight(display)).toBeCloseTo(height);
  });
});
