/*
 * Three full-screen editors for a group's texts, all drawn by the shared `Editor`, which sets the
 * page title and shows a single input field. The screens differ in their wording, their length
 * limit and how they read the starting text from the route: the description takes named arguments,
 * while welcome and rules take the whole argument as the text.
 */
import { TextUtils } from '../../../core/helper/text/text_utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppSingleInputFieldScreen } from '../../../core/widget/single_input/app_single_input_field_screen';
import type { RouteContext } from '../../../core/navigation/get_page';
import { routeArgs } from '../../../core/navigation/route_arguments';

export const kDescriptionMax = 100;
export const kWelcomeMax = 1000;
export const kRulesMax = 900;

/** The argument of the welcome and rules editors is the text itself. */
function textArgument(route: RouteContext): string | undefined {
  // An argument that is not a string, or none at all, gives undefined, so the editor gets no
  // starting text.
  const value = routeArgs(route).whole();
  return typeof value === 'string' ? value : undefined;
}

function Editor(props: {
  title: string;
  hint: string;
  label: string;
  maxLength: number;
  initText: string | undefined;
}) {
  usePageTitle(props.title);
  // Empty input is allowed in all three editors, so an existing text can be cleared.
  return <AppSingleInputFieldScreen {...props} allowEmpty />;
}

/** The group description; a room's wording for a room. */
export function EditGroupDescriptionScreen({ route }: { route: RouteContext }) {
  const args = routeArgs(route);
  const isRoom = args.bool('isRoom');
  // Each translated string passes through the group-or-room wording, so one set of keys serves
  // both kinds of conversation.
  const text = (key: string) => TextUtils.getStringByGroupOrRoom(tr(key), isRoom);
  return (
    <Editor
      title={text('strings_edit_group_description_title')}
      hint={text('strings_edit_group_description_hint')}
      label={text('strings_edit_group_description_lable')}
      maxLength={kDescriptionMax}
      initText={args.text('initText') ?? undefined}
    />
  );
}

/** A room's welcome text. */
export function EditGroupWelcomeScreen({ route }: { route: RouteContext }) {
  return (
    <Editor
      title={tr('strings_group_welcome_edit_title')}
      hint={tr('strings_group_welcome_edit_hint')}
      label={tr('strings_group_welcome_edit_lable')}
      maxLength={kWelcomeMax}
      initText={textArgument(route)}
    />
  );
}

/** A room's rules: the hint and the label trade their usual keys. */
export function EditRoomRulesScreen({ route }: { route: RouteContext }) {
  return (
    <Editor
      title={tr('strings_room_rule_popup_title')}
      hint={tr('strings_edit_group_rule_lable')}
      label={tr('strings_edit_group_rule_hint')}
      maxLength={kRulesMax}
      initText={textArgument(route)}
    />
  );
}
