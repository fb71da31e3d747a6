const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The emoji keyboard's delete key: takes two UTF-16 units off the end (one
 * emoji of a surrogate pair, one letter of a flag, or two plain characters).
 * Where that would split a surrogate pair, only the last unit goes.
 */
export function deleteLastChars(text: string): string {
  if (text.length <= 2) {
    return '';
  }
  const cut = text.length - 2;
  if (isLow(text.charCodeAt(cut)) && isHigh(text.charCodeAt(cut - 1))) {
    return text.slice(0, -1);
  }
  return text.slice(0, cut);
}

/** The longest text the server takes in one message, in UTF-16 units. */
export const MAX_MESSAGE_LENGTH = 5000;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The longest start of `text` within `max` UTF-16 units that ends between two
 * characters as the reader sees them, so no emoji, flag or accented letter is split.
 */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) {
    return text;
  }
  let end = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (end + segment.length > max) {
      break;
    }
    end += segment.length;
  }
  return text.slice(0, end);
}

/**
 * The text box's content after `pasted` replaces the selection `start`..`end`:
 * the pasted text is cut so that the whole stays within `max`.
 */
export function pasteWithin(text: string, start: number, end: number, pasted: string, max: number): { text: string; caret: number } {
  const before = text.slice(0, start);
  const after = text.slice(end);
  const room = Math.max(0, max - before.length - after.length);
  const inserted = cutToLength(pasted, room);
  return { text: before + inserted + after, caret: before.length + inserted.length };
}
