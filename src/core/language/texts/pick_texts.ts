/** The texts of the keys listed that the language has. */
export function pickTexts(
  texts: Readonly<Record<string, string>>,
  keys: readonly string[],
): Readonly<Record<string, string>> {
  const picked: Record<string, string> = {};
  for (const key of keys) if (key in texts) picked[key] = texts[key]!;
  return picked;
}
