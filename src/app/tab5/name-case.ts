/**
 * Each word with a capital first letter, the rest as written. The locale
 * decides the capital (Turkish "i" gives "İ").
 */
export function capitalizeWords(text: string, locale?: string): string {
  return text.replace(/(^|\s)(\S)/gu, (_match, space: string, first: string) => {
    let capital: string;
    try {
      capital = first.toLocaleUpperCase(locale || undefined);
    } catch {
      capital = first.toUpperCase();
    }
    return space + capital;
  });
}
