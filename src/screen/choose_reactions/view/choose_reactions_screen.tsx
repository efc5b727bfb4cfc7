/*
 * Draws the slot row over a scrolling catalogue, with a notice and the select button beneath and a
 * reset button in the app bar. Taps go straight to the controller, and the view keeps no selection
 * state of its own. The controller's changes come back through MobX: new slots and button state
 * redraw the body, and a changed mark redraws its catalogue button. The select button stays
 * pressable while slots are empty and only changes colour, because that press is what brings up
 * the notice.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { checkboxProps } from '../../../core/widget/a11y/a11y_props';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildAppBarBasic } from '../../../core/widget/app_bar/app_bar';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import {
  type ChooseReactionsController,
  ChooseReactionsControllerKey,
  type ReactionViewModel,
} from '../controller/choose_reactions_controller';

/**
 * Shared by chosen catalogue entries, filled slots and the select button when the row is full.
 */
const kAccent = '#8949FF';

/** One reaction of the catalogue; purple while it is chosen. */
const ReactionButton = observer(function ReactionButton({
  entry,
  fontSize,
  onTap,
}: {
  entry: ReactionViewModel;
  fontSize: number;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  // Reading the mark inside this observer lets a single button redraw when it flips. The same
  // value sets the checkbox state for screen readers, so colour is not the only sign of a choice.
  const on = entry.isSelectedChoose;
  // The short name is what is drawn; the accessibility label prefers `fullName` and falls back to
  // this.
  const name = entry.reactionType?.name ?? '';
  return (
    <AppButton
      onTap={onTap}
      {...checkboxProps(on)}
      accessibilityLabel={entry.reactionType?.fullName ?? name}
      testID={`reaction-${entry.id}`}
      style={[
        styles.cell,
        { backgroundColor: on ? kAccent : theme.isUsingLightMode ? '#FFFFFF' : '#212121' },
      ]}
    >
      <Text
        style={[styles.name, { fontSize, color: on ? '#FFFFFF' : theme.colors.text }]}
        maxFontSizeMultiplier={1.3}
      >
        {name}
      </Text>
    </AppButton>
  );
});

/** One slot of the chosen row: its reaction, or "empty". */
function ReactionChooseButton({
  entry,
  fontSize,
  onTap,
}: {
  /**
   * This component needs no observer, because the `isSelected` it reads never changes on a view
   * model. A changed slot arrives as a new `entry` from the body.
   */
  entry: ReactionViewModel;
  fontSize: number;
  /**
   * Used only for a filled slot; an empty one is a plain view that cannot be tapped, and is filled
   * from the catalogue.
   */
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const light = theme.isUsingLightMode;
  // A slot is built either as `choose` or as `empty`, so this test is enough to tell a hole from a
  // reaction.
  if (!entry.isSelected) {
    return (
      <View
        style={[styles.cell, styles.emptySlot, { backgroundColor: light ? '#FFFFFF' : '#212121' }]}
        testID="reaction-slot-empty"
      >
        <Text
          style={[styles.emptyText, { color: light ? '#000000' : '#FFFFFF' }]}
          maxFontSizeMultiplier={1.3}
        >
          {tr('strings_reactions_empty_label_button')}
        </Text>
      </View>
    );
  }
  const name = entry.reactionType?.name ?? '';
  return (
    <AppButton
      onTap={onTap}
      accessibilityLabel={entry.reactionType?.fullName ?? name}
      testID={`reaction-slot-${entry.id}`}
      style={[styles.cell, styles.filledSlot]}
    >
      <Text style={[styles.name, { fontSize, color: '#FFFFFF' }]} maxFontSizeMultiplier={1.3}>
        {name}
      </Text>
    </AppButton>
  );
}

/**
 * Wraps its cells into rows. `rowGap` matters only from the second row on, so the slot row passes
 * 16 from four slots up and 0 below that, while the catalogue always passes 16.
 */
function Grid({ children, rowGap }: { children: React.ReactNode; rowGap: number }) {
  return <View style={[styles.grid, { rowGap }]}>{children}</View>;
}

/**
 * An observer of its own, so a tap redraws this part without the app bar, which reads none of the
 * controller's observable state.
 */
const Body = observer(function Body({ c }: { c: ChooseReactionsController }) {
  const theme = useAppTheme();
  const light = theme.isUsingLightMode;
  // Nothing is drawn until the controller has built its rows, nor when the page was opened without
  // ids. The theme hook stays above this return because hooks must run in the same order on every
  // render.
  if (c.reactions.length === 0) return null;
  // The smaller size goes with the tablet layout, where the body is at most 375 wide and the cells
  // stay small.
  const fontSize = Utils.isTabletLayout ? 16 : 24;
  // A slot's index here is the one `changeChooseReaction` checks against its own list, so the
  // slots must be drawn unfiltered and in this order.
  const slots = c.chosenReactions;
  // Part of each slot's key, so a render at a later millisecond mounts the slots anew instead of
  // updating them. A slot therefore cannot keep local state from one render to the next.
  const stamp = Date.now();
  return (
    <View style={[styles.body, Utils.isTabletLayout ? styles.bodyWide : null]}>
      <View
        style={[styles.slots, { backgroundColor: light ? '#FFFFFF' : '#000000' }]}
        role="group"
        aria-label={tr('strings_reactions_chosen_row_label')}
      >
        <Grid rowGap={slots.length >= 4 ? 16 : 0}>
          {slots.map((slot, i) => (
            <View key={`${i}-${slot.id ?? 'none'}-${stamp}`} style={styles.gridCell}>
              <ReactionChooseButton
                entry={slot}
                fontSize={fontSize}
                onTap={() => c.changeChooseReaction(slot, i)}
              />
            </View>
          ))}
        </Grid>
      </View>
      <View style={[styles.divider, { backgroundColor: light ? 'rgba(0,0,0,0.2)' : '#383838' }]} />
      <ScrollView
        style={[styles.fill, { backgroundColor: light ? '#F6F6F6' : '#121212' }]}
        contentContainerStyle={styles.catalogue}
      >
        <View role="group" aria-label={tr('strings_reactions_catalogue_label')}>
          <Grid rowGap={16}>
            {c.reactions.map((entry) => (
              <View key={entry.id ?? 'none'} style={styles.gridCell}>
                <ReactionButton
                  entry={entry}
                  fontSize={fontSize}
                  onTap={() => c.changeReaction(entry)}
                />
              </View>
            ))}
          </Grid>
        </View>
      </ScrollView>
      {c.notice ? (
        <Text
          role="alert"
          style={[styles.notice, { color: theme.colors.text }]}
          testID="reactions-notice"
        >
          {c.notice}
        </Text>
      ) : null}
      <View style={styles.buttonRow}>
        <AppMainButton
          onPressed={() => c.selectReactions()}
          backgroundColor={c.isButtonEnabled ? kAccent : light ? '#FFFFFF' : '#383838'}
          height={51}
          testID="reactions-select-button"
        >
          <Text
            numberOfLines={1}
            style={[
              styles.buttonText,
              { color: c.isButtonEnabled ? '#FFFFFF' : light ? '#000000' : '#FFFFFF' },
            ]}
          >
            {c.buttonText}
          </Text>
        </AppMainButton>
      </View>
    </View>
  );
});

/** The page of "/choose-reactions": the chosen slots over the catalogue. */
export const ChooseReactionsScreen = observer(function ChooseReactionsScreen() {
  // The key has to be the one the binding registers the controller under.
  const c = useController(ChooseReactionsControllerKey);
  const theme = useAppTheme();
  // The same text as in the app bar, so page title and visible heading agree.
  usePageTitle(tr('strings_create_post_option_reaction_choose_up_to_reactions_title'));
  return (
    <CustomSystemUI>
      <View
        style={[styles.fill, { backgroundColor: theme.isUsingLightMode ? '#F6F6F6' : '#121212' }]}
        testID="choose-reactions"
      >
        {buildAppBarBasic(tr('strings_create_post_option_reaction_choose_up_to_reactions_title'), {
          rightIcon: (
            <AppButton
              onTap={() => c.resetDefault()}
              accessibilityLabel={tr('strings_reactions_reset_label_button')}
              testID="reactions-reset"
              style={styles.reset}
            >
              <AppSvgImage
                path="assets/icons/svg/ic_refresh.svg"
                width={18}
                height={18}
                fit="contain"
                iconColor={theme.colors.icon}
              />
            </AppButton>
          ),
        })}
        <Body c={c} />
      </View>
    </CustomSystemUI>
  );
});

/**
 * `gridCell` sets three cells to a row: three times 30% plus two gaps of 16 fit once the grid is
 * 320 wide. In the 375 column with its padding of 16, the grid is 343 wide, and 308.7 + 32 = 340.7
 * fits. `flexGrow` shares out the rest, and `maxWidth` stops a lone cell in the last row from
 * stretching across it. Changing the padding, the gap or the width can change the number per row,
 * which the four-slot limit for `rowGap` relies on.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, width: '100%', alignSelf: 'center' },
  bodyWide: { maxWidth: 375 },
  slots: { padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  gridCell: { width: '30%', flexGrow: 1, aspectRatio: 2.3, maxWidth: '31%' },
  cell: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  filledSlot: { backgroundColor: kAccent, borderWidth: 1, borderColor: kAccent },
  emptySlot: { borderWidth: 1, borderColor: '#727272' },
  emptyText: { fontSize: 12, fontWeight: '400', opacity: 0.5 },
  name: { fontWeight: '400', textAlign: 'center' },
  divider: { height: 1 },
  catalogue: { padding: 16 },
  notice: { textAlign: 'center', paddingHorizontal: 25, paddingTop: 8 },
  buttonRow: { paddingHorizontal: 25, paddingVertical: 16 },
  buttonText: { fontSize: 18, fontWeight: '600' },
  reset: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
});
