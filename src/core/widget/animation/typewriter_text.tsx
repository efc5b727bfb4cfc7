import { useEffect, useMemo, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { graphemes } from '../mention/grapheme';

/**
 * Types `text` once, one user-perceived character per `speedMs`, starting when it is shown:
 * after k steps k characters stand, and the whole text after its length times the speed.
 */
export function TypewriterText({
  text,
  speedMs,
  style,
  testID,
}: {
  text: string;
  speedMs: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const characters = useMemo(() => graphemes(text), [text]);
  const [count, setCount] = useState(0);
  useEffect(() => {
    setCount(0);
    if (characters.length === 0) return;
    let typed = 0;
    const timer = setInterval(
      () => {
        typed += 1;
        setCount(typed);
        if (typed >= characters.length) clearInterval(timer);
      },
      Math.max(speedMs, 1),
    );
    return () => clearInterval(timer);
  }, [characters, speedMs]);
  return (
    <Text style={style} testID={testID} accessibilityLabel={text}>
      {characters.slice(0, count).join('')}
    </Text>
  );
}
