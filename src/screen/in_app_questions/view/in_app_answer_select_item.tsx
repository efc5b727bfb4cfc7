/*
 * Draws an answer as a pressable box whose colours and accessibility state follow the answer's
 * observable selection. The box never changes that selection itself: a tap goes to `onTap`, and
 * the new state comes back through the observable. A score, when there is one, appears in a round
 * badge and also widens the margins of the name.
 */
import { observer } from 'mobx-react-lite';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { wh, ww, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import type { InAppAnswer } from '../../../core/model/in_app_question/in_app_question';
import { checkboxProps, radioProps } from '../../../core/widget/a11y/a11y_props';

/**
 * The tint of a selected box repeats this colour as rgba(137, 73, 255, 0.1), since 0x89 is 137 and
 * 0x49 is 73; change both together.
 */
const kAccent = '#8949FF';

/** The spoken label of an answer: its score first, when it has one. */
export function answerLabel(answer: InAppAnswer): string {
  // Compares with null so that a score of 0 is still spoken: score 0 and name "Never" give "0
  // Never".
  return answer.score === null ? answer.name : `${answer.score} ${answer.name}`;
}

/** The box of one answer; single-choice answers read as radio buttons, others as check boxes. */
export const InAppAnswerSelectItem = observer(function InAppAnswerSelectItem({
  answer,
  isLeftAlignment,
  isSingleChoice,
  onTap,
}: {
  answer: InAppAnswer;
  isLeftAlignment: boolean;
  isSingleChoice: boolean;
  onTap: () => void;
}) {
  const { isUsingLightMode } = useAppTheme();
  // Read inside the observer, so a change of this answer's selection renders this box again.
  const selected = answer.isSelected.get();
  // Colours both border and background of an unselected box. The 2 point border is thus present
  // but not visible, and selecting the answer does not shift the layout.
  const idle = isUsingLightMode ? '#F6F6F6' : '#202020';
  const hasScore = answer.score !== null;
  // The badge ends at 14 + 34 = 48, so a margin of 84 leaves 36 before the name. The margin
  // applies to both sides, which keeps a centred name in the middle of the box.
  const side = Utils.isTabletLayout ? (hasScore ? 84 : 30) : ww(hasScore ? 84 : 30);
  const fontSize = Utils.isTabletLayout ? 16 : wsp(16);
  return (
    <Pressable
      testID={`in-app-answer-${answer.answerId}`}
      onPress={onTap}
      {...(isSingleChoice ? radioProps(selected) : checkboxProps(selected))}
      aria-label={answerLabel(answer)}
      style={[
        styles.box,
        {
          minHeight: wh(50),
          borderColor: selected ? kAccent : idle,
          backgroundColor: selected ? 'rgba(137, 73, 255, 0.1)' : idle,
        },
      ]}
    >
      {hasScore ? (
        <View
          aria-hidden
          style={[styles.badge, { backgroundColor: isUsingLightMode ? '#FFFFFF' : '#2E2E2E' }]}
        >
          <Text style={[styles.badgeText, { color: isUsingLightMode ? '#000000' : '#FFFFFF' }]}>
            {answer.score}
          </Text>
        </View>
      ) : null}
      <Text
        style={[
          styles.name,
          {
            fontSize,
            marginHorizontal: side,
            textAlign: isLeftAlignment ? 'left' : 'center',
            color: isUsingLightMode ? '#000000' : '#FFFFFF',
          },
        ]}
      >
        {answer.name}
      </Text>
    </Pressable>
  );
});

/**
 * The cast lets `transitionDuration` through the style type. The badge sets no `top`: the box's
 * `justifyContent` centres it vertically.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    borderWidth: 2,
    justifyContent: 'center',
    paddingVertical: 10,
    transitionDuration: '300ms',
  } as object,
  badge: {
    position: 'absolute',
    left: 14,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 700), fontSize: 15 },
  name: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600) },
});
