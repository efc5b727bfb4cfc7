import type { ReactNode } from 'react';
import {
  Platform,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Utils } from '../../helper/utils';

/**
 * A tap on the subtree that no inner control takes closes the on-screen keyboard. Browsers
 * already blur a field when a click lands elsewhere, and a wrapper there would take the
 * focus away from every field it holds, so on the web it is a plain view.
 */
export function DismissKeyboard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const body = (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {children}
    </View>
  );
  if (Platform.OS === 'web') return body;
  return (
    <TouchableWithoutFeedback onPress={() => Utils.hideKeyboard()} accessible={false}>
      {body}
    </TouchableWithoutFeedback>
  );
}
