/*
 * Draws a button showing the current language and, while open, a menu above it. Only the open
 * state lives here; the choice belongs to the owner, which passes it in as a MobX box and receives
 * the picked entry through `onChanged`. Pressing an entry closes the menu and reports it, and the
 * new label appears once the owner has updated the box.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { IObservableValue } from 'mobx';
import { wh } from '../../../../core/helper/layout/size_extension';
import { tr } from '../../../../core/language/translate';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import {
  type LanguageDropdownViewModel,
  languageOptionTitle,
} from '../../model/language_dropdown_view_model';

/** The language selector of the wide quick pages: a small button over a two-entry menu. */
export const LanguageSelector = observer(function LanguageSelector({
  options,
  selected,
  onChanged,
}: {
  /**
   * Only the first two entries are drawn, so their order matters. The tick comes from each entry's
   * own `isChecked`, not from `selected`, so the owner has to keep the two in step.
   */
  options: readonly LanguageDropdownViewModel[];
  /**
   * The box itself is passed, not its value, so a change re-renders this component without the
   * parent having to render.
   */
  selected: IObservableValue<LanguageDropdownViewModel | null>;
  onChanged: (entry: LanguageDropdownViewModel) => void;
}) {
  // Pressing the button again or choosing an entry closes the menu; a press elsewhere on the page
  // doesn't change this state.
  const [open, setOpen] = useState(false);
  const { width, fontScale } = useWindowDimensions();
  // Reading the box during render is what subscribes the observer to it. With null the button
  // stays, but without icons or text.
  const current = selected.get();
  // The menu widens with the system font size, held between 1 and 1.4 times: a scale of 0.85 gives
  // `wh(100)`, 1.2 gives 1.2 times that, and 2 gives 1.4 times.
  const menuWidth = wh(100) * Math.min(Math.max(fontScale, 1), 1.4);
  return (
    <View style={[styles.wrap, { marginRight: width < 900 ? wh(5) : wh(20) }]}>
      {open && (
        <View role="menu" style={[styles.menu, { width: menuWidth }]} testID="language-menu">
          {options.slice(0, 2).map((entry) => (
            <Pressable
              key={entry.key}
              testID={entry.key}
              // react-native-web passes the role through; the type lacks it.
              {...({ role: 'menuitemradio' } as object)}
              aria-checked={entry.isChecked}
              onPress={() => {
                // Closed before the owner is told, so the menu goes away whatever `onChanged` does
                // with the entry.
                setOpen(false);
                onChanged(entry);
              }}
              style={styles.item}
            >
              {entry.isChecked ? (
                <SvgIcon path="assets/icons/svg/ic_landing_checked_language.svg" width={14} />
              ) : (
                <View style={{ width: 14 }} />
              )}
              <Text style={styles.itemText}>{languageOptionTitle(entry.option)}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <Pressable
        testID="language-selector"
        role="button"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={`${tr('strings_language_choose')}: ${current ? languageOptionTitle(current.option) : ''}`}
        onPress={() => setOpen(!open)}
        style={[styles.button, { width: wh(100), height: wh(30) }]}
      >
        {current && (
          <>
            <SvgIcon path="assets/icons/svg/ic_landing_language.svg" width={16} />
            <Text style={styles.itemText}>{languageOptionTitle(current.option)}</Text>
            <SvgIcon path="assets/icons/svg/ic_landing_dropdown.svg" width={10} />
          </>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The menu is positioned absolutely with its bottom at the wrapper's top edge, so it opens upwards
 * and doesn't push the page's content about.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'flex-end' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#D0D0D0',
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  menu: {
    position: 'absolute',
    bottom: '100%',
    right: 0,
    marginBottom: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D0D0D0',
    paddingVertical: 4,
    zIndex: 10,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  itemText: { color: '#1D1D1D', fontSize: 14 },
});
