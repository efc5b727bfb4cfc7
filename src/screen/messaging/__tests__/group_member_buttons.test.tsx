/*
 * Tests which icon the member rows draw in light and dark mode, rendering them together under one
 * AppTheme and looking the pictures up by asset path.
 */
import { render, screen, within } from '@testing-library/react-native';
import { AppTheme } from '../../../core/app_theme/app_theme';
import {
  CreateGroupMemberOptionButton,
  CreateGroupRemoveMemberButton,
  GroupMemberOptionButton,
} from '../view/group_member_buttons';

const option = 'assets/icons/svg/ic_public_group_option';
// The pictures are hidden from accessibility: the row's button carries the name.
const hidden = { includeHiddenElements: true };

describe('group member buttons', () => {
  it.each([
    [true, `svg:${option}_light.svg`],
    [false, `svg:${option}.svg`],
  ])(
    'light mode %s: the settings row shows %s; the room creation row keeps one tinted picture',
    (light, settingsIcon) => {
      render(
        <AppTheme isUsingLightMode={light}>
          <GroupMemberOptionButton />
          <CreateGroupMemberOptionButton />
          <CreateGroupRemoveMemberButton />
        </AppTheme>,
      );
      // In dark mode the settings row and the creation row draw the same asset. A search of the
      // whole screen would find two matches and getByTestId would throw, so each lookup is limited
      // to its own row.
      const inRow = (row: string) => within(screen.getByTestId(row));
      expect(inRow('group-member-option').getByTestId(settingsIcon, hidden)).toBeTruthy();
      expect(
        inRow('create-group-member-option').getByTestId(`svg:${option}.svg`, hidden),
      ).toBeTruthy();
      expect(
        screen.getByTestId('svg:assets/icons/svg/ic_create_group_remove_user.svg', hidden),
      ).toBeTruthy();
    },
  );
});
