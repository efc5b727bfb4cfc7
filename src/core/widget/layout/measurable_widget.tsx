import { useEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/**
 * Reports its child's size once per distinct size, after the frame is drawn; the first
 * layout always reports. The callback it was first given is the one it keeps.
 */
export function MeasurableWidget({
  children,
  onChange,
  style,
  testID,
}: {
  children?: ReactNode;
  onChange: (size: Size) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const callback = useRef(onChange).current;
  const last = useRef<Size | null>(null);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const size = children
      ? { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height }
      : { width: 0, height: 0 };
    const previous = last.current;
    if (previous && previous.width === size.width && previous.height === size.height) return;
    last.current = size;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      callback(size);
    });
  };

  return (
    <View testID={testID} style={[{ alignSelf: 'flex-start' }, style]} onLayout={onLayout}>
      {children}
    </View>
  );
}
