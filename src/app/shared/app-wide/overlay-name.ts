import type { TranslateService } from '@ngx-translate/core';

/** Create options of a sheet, alert, modal or loading overlay, as far as naming touches them. */
interface WithHtmlAttributes {
  htmlAttributes?: { [key: string]: unknown };
}

/**
 * The overlay's create options with its accessible name. A sheet or alert with
 * a header is named by that header already; this names one without a header,
 * and a modal (whose name the framework takes only from `aria-label`, which it
 * moves onto its dialog box). A name given here wins over a header's, for a
 * header that stays in one language while the name follows the interface.
 * Other html attributes given stay as they are; an empty name leaves the
 * options unchanged.
 */
export function namedOverlay<T extends object>(options: T, name: string | null | undefined): T & WithHtmlAttributes {
  if (!name) {
    return options;
  }
  const given = (options as WithHtmlAttributes).htmlAttributes;
  return { ...options, htmlAttributes: { ...given, 'aria-label': name, 'aria-labelledby': null } };
}

/**
 * A name looked up in the interface language; empty while the key has no text
 * there, so a raw key never becomes a name.
 */
export function overlayName(translate: Pick<TranslateService, 'instant'> | null | undefined, key: string): string {
  const text: unknown = translate?.instant(key);
  return typeof text === 'string' && text !== key ? text : '';
}
