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
