/** Longest topic or reply text, in UTF-16 units (as the text field's own limit counts). */
export const MAX_DRAFT = 100;

/** "Kaydet" shows from this length on; blanks and line breaks count like letters. */
export const MIN_SAVE_LENGTH = 6;

/** Cuts a text to the limit without leaving half of a surrogate pair at the end. */
export function clampDraft(text: string, max = MAX_DRAFT): string {
  if (text.length <= max) {
    return text;
  }
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) {
    cut = cut.slice(0, -1);
  }
  return cut;
}

/** Whether a draft of this length may be saved. */
export function canSaveDraft(length: number): boolean {
  return length >= MIN_SAVE_LENGTH;
}
