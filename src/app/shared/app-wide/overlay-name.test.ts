/*
 * Checks that naming an overlay keeps the options it was given, and that a key without a text
 * yields an empty name, which in turn leaves the options as they are.
 */
import { describe, expect, it } from 'vitest';
import { namedOverlay, overlayName } from './overlay-name';

describe('overlay names', () => {
  it.each([
    ['a name, beside other html attributes', { header: 'Photos', htmlAttributes: { lang: 'tr' } }, 'Fotoğraflar', { header: 'Photos', htmlAttributes: { lang: 'tr', 'aria-label': 'Fotoğraflar', 'aria-labelledby': null } }],
    ['a name, where there were none', { buttons: [] }, 'Link options', { buttons: [], htmlAttributes: { 'aria-label': 'Link options', 'aria-labelledby': null } }],
    ['no name: the options as given', { buttons: [] }, '', { buttons: [] }],
  ])('%s', (_, options, name, expected) => {
    expect(namedOverlay(options, name)).toEqual(expected);
  });

  it('takes a text of the interface language, never a raw key', () => {
    const texts: Record<string, string> = { 'A11Y.photo': 'Fotoğraf' };
    // Gives back the key itself when it has no text, as the translate service does; that echo is
    // how `overlayName` recognises 'A11Y.missing' as untranslated.
    const translate = { instant: (key: string) => texts[key] ?? key };
    expect(overlayName(translate, 'A11Y.photo')).toBe('Fotoğraf');
    expect(overlayName(translate, 'A11Y.missing')).toBe('');
    expect(overlayName(null, 'A11Y.photo')).toBe('');
  });
});
