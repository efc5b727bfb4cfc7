/*
 * Measures the answer names to find a cell width, counts how many such cells fit in the laid-out
 * width, and stretches the cells to fill the row. The width is known only after the first layout,
 * so the first render shows a single full-width column.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { wh, ww, wsp } from '../../../core/helper/layout/size_extension';
import { TextUtils } from '../../../core/helper/text/text_utils';
import { Utils } from '../../../core/helper/utils';
import type {
  InAppAnswer,
  InAppQuestion,
} from '../../../core/model/in_app_question/in_app_question';

const kColumnGap = 14;

/** The grid's cell width: the widest answer on one line plus 100, never below 200. */
export function gridCellWidth(
  names: readonly string[],
  measure: (name: string) => number,
  options: { start: number; extra: number },
): number {
  // With a start of 200, an extra of 100 and names 80 and 140 wide, the result goes 200, 200, 240.
  // An empty list gives `start`.
  return names.reduce(
    (widest, name) => Math.max(widest, measure(name) + options.extra),
    options.start,
  );
}

/** How many cells of `cell` width fit in `available`, `gap` apart; at least one. */
export function gridColumns(available: number, cell: number, gap = kColumnGap): number {
  // A row of n cells has n - 1 gaps, so one gap is added to the available width to let every cell
  // count as cell + gap. For 680 available, cells of 200 and a gap of 14, 694 / 214 is 3.24, hence
  // 3 columns.
  return Math.max(1, Math.floor((available + gap) / (cell + gap)));
}

/** The answers of a grid question, as many to a row as fit. */
export function InAppQuestionGridView({
  question,
  itemBuilder,
}: {
  question: InAppQuestion;
  itemBuilder: (answer: InAppAnswer) => ReactNode;
}) {
  const [available, setAvailable] = useState(0);
  const wide = Utils.isTabletLayout;
  const cell = gridCellWidth(
    question.answers.map((a) => a.name),
    (name) =>
      TextUtils.getTextSize(name, {
        fontFamily: 'Lato',
        fontWeight: 'bold',
        fontSize: wide ? 16 : wsp(16),
      }).width,
    { start: wide ? 200 : ww(200), extra: wide ? 100 : wh(100) },
  );
  const columns = available > 0 ? gridColumns(available, cell) : 1;
  // Shares out what the gaps leave: 680 with 3 columns gives (680 - 28) / 3, about 217 each.
  const width = available > 0 ? (available - (columns - 1) * kColumnGap) / columns : undefined;
  return (
    <View
      testID="in-app-question-grid"
      style={styles.grid}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
    >
      {question.answers.map((a) => (
        <View key={a.answerId} style={{ width: width ?? '100%', height: wh(66) }}>
          {itemBuilder(a)}
        </View>
      ))}
    </View>
  );
}

/**
 * There is no row gap; the space between rows comes from the cell height wh(66) exceeding the
 * box's minimum of wh(50).
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: kColumnGap },
});
