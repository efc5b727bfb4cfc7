/*
 * Holds a table of colour keywords with their hex values, and a helper that changes the letter
 * case of text by a transform, handing the text back as it is when no case matches.
 */
import { TextTransform } from './style';

/** The sixteen basic colour keywords. */
export const namedColors: Record<string, string> = {
  White: '#FFFFFF',
  Silver: '#C0C0C0',
  Gray: '#808080',
  Black: '#000000',
  Red: '#FF0000',
  Maroon: '#800000',
  Yellow: '#FFFF00',
  Olive: '#808000',
  Lime: '#00FF00',
  Green: '#008000',
  Aqua: '#00FFFF',
  Teal: '#008080',
  Blue: '#0000FF',
  Navy: '#000080',
  Fuchsia: '#FF00FF',
  Purple: '#800080',
};

export const TextTransformUtil = {
  transformed(text: string | undefined, transform: TextTransform | undefined): string | undefined {
    if (text === undefined) return undefined;
    switch (transform) {
      case TextTransform.uppercase:
        return text.toUpperCase();
      case TextTransform.lowercase:
        return text.toLowerCase();
      case TextTransform.capitalize: {
        let out = '';
        let wordStart = true;
        // Lowercasing first makes "hELLO wORLD" come out as "Hello World". A character outside a
        // to z leaves wordStart set, so "(abc" becomes "(Abc", while the hyphen in "well-known"
        // starts no new word.
        for (const unit of text.toLowerCase()) {
          if (wordStart && unit >= 'a' && unit <= 'z') {
            out += unit.toUpperCase();
            wordStart = false;
          } else {
            out += unit;
            if (unit === ' ' || unit === '.') wordStart = true;
          }
        }
        return out;
      }
      default:
        return text;
    }
  },
};
