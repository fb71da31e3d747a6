import { addIcons } from 'ionicons/components';

/** The icons the build copies to `assets/icons` (the asset list of `angular.json`). */
export type FileIcon = 'home' | 'play' | 'calendar-outline' | 'information-circle-outline' | 'person';

/**
 * Icons drawn from files of the build instead of data bundled into a screen's code: the tab
 * bar's. An icon name can stand for only one source, so every screen that shows one of these
 * icons registers it here, with the same address.
 */
export function addFileIcons(names: readonly FileIcon[]): void {
  addIcons(Object.fromEntries(names.map((name) => [name, `assets/icons/${name}.svg`])));
}
