import { Platform, type TextStyle } from 'react-native';
import { DecodeError } from '../../model/json';
import { tr } from '../../language/translate';

export interface TextSize {
  width: number;
  height: number;
}

let measureContext: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (measureContext !== undefined) return measureContext;
  measureContext = null;
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    try {
      measureContext = document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  return measureContext;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** Group and room wording, trigger-tag titles, one-line text sizes and keyword search. */
export const TextUtils = {
  /** In a room, the first of "groups", "Groups", "group", "Group" found becomes room wording. */
  getStringByGroupOrRoom(text: string, isRoom: boolean | null | undefined): string {
    if (isRoom !== true) return text;
    const groups = tr('strings_label_groups');
    const rooms = tr('strings_label_rooms');
    const group = tr('strings_label_group');
    const room = tr('strings_label_room');
    if (text.includes(groups.toLowerCase())) {
      return text.replaceAll(groups.toLowerCase(), rooms.toLowerCase());
    }
    if (text.includes(groups)) return text.replaceAll(groups, rooms);
    if (text.includes(group.toLowerCase())) {
      return text.replaceAll(group.toLowerCase(), room.toLowerCase());
    }
    return text.replaceAll(group, room);
  },

  /** The title of a trigger tag; the translated list is a JSON object of id texts to titles. */
  getTriggerTagTitle(key: string): string | null {
    const decoded: unknown = JSON.parse(tr('strings_trigger_tags_list'));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new DecodeError('strings_trigger_tags_list: expected an object');
    }
    const titles = decoded as Record<string, unknown>;
    for (const value of Object.values(titles)) {
      if (typeof value !== 'string') {
        throw new DecodeError('strings_trigger_tags_list: expected texts');
      }
    }
    return Object.prototype.hasOwnProperty.call(titles, key) ? (titles[key] as string) : null;
  },

  /**
   * The size of the text on one unbounded line. The browser measures with its own fonts;
   * elsewhere, with no synchronous text layout, the width is estimated from the font size.
   */
  getTextSize(text: string, style: TextStyle = {}): TextSize {
    const fontSize = style.fontSize ?? 14;
    const height = style.lineHeight ?? Math.ceil(fontSize * 1.2);
    const context = canvasContext();
    if (context) {
      const weight = style.fontWeight ?? 'normal';
      const italic = style.fontStyle === 'italic' ? 'italic ' : '';
      context.font = `${italic}${weight} ${fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
      const spacing = (style.letterSpacing ?? 0) * text.length;
      return { width: context.measureText(text).width + spacing, height };
    }
    const bold = style.fontWeight === 'bold' || Number(style.fontWeight) >= 600;
    const average = fontSize * (bold ? 0.58 : 0.52) + (style.letterSpacing ?? 0);
    return { width: [...text].length * average, height };
  },

  /** The keyword as a whole word, in any case; its special characters match themselves. */
  isContainKeyword(text: string, keyword: string): boolean {
    return new RegExp(`\\b${escapeRegExp(keyword)}\\b`, 'i').test(text);
  },
};
