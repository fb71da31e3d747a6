import { addIcons } from 'ionicons/components';

/**
 * Icons drawn from files of the build (`assets/icons`, copied from the icon set by the build's
 * asset list) instead of data bundled into a screen's code. A name can be taken by only one
 * source: every screen that shows one of these icons registers it here, with the same address.
 */
export function addFileIcons(names: readonly string[]): void {
  addIcons(Object.fromEntries(names.map((name) => [name, `assets/icons/${name}.svg`])));
}
