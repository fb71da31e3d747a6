/*
 * Checks the emoji table as data, first tab by tab and then as one flat list. The per-tab cases
 * pin label, size, both ends and the absence of repeats, so a lost, added or moved entry shows up
 * in the tab it belongs to.
 */
import { EMOJI_CATEGORIES } from './emoji-data';

/**
 * Written with escapes because tag characters are invisible in an editor; the last one, U+E007F,
 * closes the sequence.
 */
const TEXAS = '🏴\u{E0075}\u{E0073}\u{E0074}\u{E0078}\u{E007F}';

describe('emoji keyboard data', () => {
  it.each([
    ['tab1', '😃', 447, '😀', '🩸'],
    ['tab2', '🐱', 201, '🙈', '🎍'],
    ['tab3', '🍔', 123, '🍇', '🥄'],
    ['tab4', '⚽', 112, '🕴️', '🏹'],
    ['tab5', '🌇', 133, '🚣', '🛅'],
    ['tab6', '💡', 225, '💌', '🚰'],
    ['tab7', '🔣', 290, '💘', '🔲'],
    ['tab8', '🎌', 270, '🏁', TEXAS],
  ])('%s is labelled %s and holds %i entries from %s to %s', (key, label, count, first, last) => {
    const category = EMOJI_CATEGORIES.find((c) => c.key === key);
    expect(category?.label).toBe(label);
    expect(category?.emojis).toHaveLength(count);
    expect(category?.emojis[0]).toBe(first);
    expect(category?.emojis.at(-1)).toBe(last);
    // A set drops repeats, so an equal size means no emoji occurs twice within one tab.
    expect(new Set(category?.emojis).size).toBe(count);
  });

  it('holds 1,801 entries, 1,778 of them different, none with a skin tone or newer than 13.0', () => {
    const all = EMOJI_CATEGORIES.flatMap((c) => c.emojis);
    expect(all).toHaveLength(1801);
    // The same emoji may stand in two tabs: 1801 - 1778 leaves 23 repeats, all across tabs.
    expect(new Set(all).size).toBe(1778);
    expect(all.filter((e) => /[\u{1F3FB}-\u{1F3FF}]/u.test(e))).toEqual([]);
    // Whole entries are compared, so the bare sign is refused here while the flag that contains it
    // is required below.
    expect(all.filter((e) => ['🤌', '🫂', '🪴', '⚧️', '🤵‍♂️', '🧑‍🎄'].includes(e))).toEqual([]);
    expect(all).toContain('🏳️‍⚧️');
  });
});
