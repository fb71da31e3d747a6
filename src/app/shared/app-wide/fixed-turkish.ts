/**
 * Texts that stay Turkish in every interface language carry the Turkish
 * language mark, so that a screen reader speaks them as Turkish under an
 * English interface. Templates write `lang="tr"` on the element; overlays made
 * from code take the mark through these helpers. Translated texts and what
 * users or the server wrote carry no mark.
 */

/** The language of the app's fixed texts. */
export const FIXED_TEXT_LANG = 'tr';

/** Attributes that mark an element, an overlay or an overlay button as Turkish. */
export const TURKISH_MARK: Readonly<Record<'lang', string>> = { lang: FIXED_TEXT_LANG };

/** An action sheet or alert button whose text is fixed Turkish. */
export function turkishButton<B extends object>(button: B & { htmlAttributes?: Record<string, string> }): B & { htmlAttributes: Record<string, string> } {
  return { ...button, htmlAttributes: { ...button.htmlAttributes, ...TURKISH_MARK } };
}

/** Toast options of a fixed Turkish text; spread it beside a colour or position. */
export const TURKISH_TOAST: { htmlAttributes: Record<string, string> } = { htmlAttributes: { ...TURKISH_MARK } };
