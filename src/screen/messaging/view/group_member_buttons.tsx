import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';

const kOptionIcon = 'assets/icons/svg/ic_public_group_option.svg';

// Icons only: the member row wraps each in its button, named by what the tap does.

/** The end of a member row of the group settings: the option icon of the current mode. */
export function GroupMemberOptionButton() {
  const { getIconsByNameInRes } = useAppTheme();
  return (
    <AppSvgImage
      path={getIconsByNameInRes(kOptionIcon)}
      width={20}
      height={4}
      fit="none"
      margin={{ left: 10, top: 15, bottom: 15 }}
      testID="group-member-option"
    />
  );
}

/** The end of a picked member's row while creating a room: one picture, tinted by the theme. */
export function CreateGroupMemberOptionButton() {
  const { colors } = useAppTheme();
  return (
    <AppSvgImage
      path={kOptionIcon}
      width={20}
      height={4}
      iconColor={colors.foreground}
      testID="create-group-member-option"
    />
  );
}

/** The end of a picked member's row while creating a private group. */
export function CreateGroupRemoveMemberButton() {
  return (
    <AppSvgImage
      path="assets/icons/svg/ic_create_group_remove_user.svg"
      width={21}
      height={21}
      testID="create-group-remove-member"
    />
  );
}
