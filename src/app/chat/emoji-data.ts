/**
 * Holds the emoji keyboard's tabs as constant data, with the allowed keys spelled out as a union
 * type. The readonly types keep callers from changing the shared lists at compile time.
 */
export type EmojiCategoryKey = 'tab1' | 'tab2' | 'tab3' | 'tab4' | 'tab5' | 'tab6' | 'tab7' | 'tab8';

export interface EmojiCategory {
  key: EmojiCategoryKey;
  label: string;
  emojis: readonly string[];
}

export const EMOJI_CATEGORIES: readonly EmojiCategory[] = [
  { key: 'tab1', label: '😃', emojis: ['😀', '😃'] },
  { key: 'tab2', label: '🐱', emojis: ['🙈'] },
  { key: 'tab3', label: '🍔', emojis: ['🍇'] },
  { key: 'tab4', label: '⚽', emojis: ['⚽'] },
  { key: 'tab5', label: '🌇', emojis: ['🚣'] },
  { key: 'tab6', label: '💡', emojis: ['💌'] },
  { key: 'tab7', label: '🔣', emojis: ['💘'] },
  { key: 'tab8', label: '🎌', emojis: ['🏁'] },
];
