import { ModalController } from '@ionic/angular/modal-controller';
import { namedOverlay } from '../shared/app-wide/overlay-name';
import { PEOPLE_FILTER_HEADING } from './filter-heading';

/** The people filter being shown, if any: a second tap joins it instead of stacking another. */
let shown: Promise<unknown> | null = null;

/**
 * Opens the people filter as a modal over whatever is on top. The screen is
 * fetched on first use. Resolves when the modal has closed, however it closed.
 * While one is opening or open, further calls resolve with that one.
 */
export function openPeopleFilter(modalCtrl: ModalController): Promise<unknown> {
  shown ??= present(modalCtrl).finally(() => {
    shown = null;
  });
  return shown;
}

async function present(modalCtrl: ModalController): Promise<unknown> {
  const { FilterPage } = await import('./filter.page');
  const top = await modalCtrl.getTop();
  const modal = await modalCtrl.create(
    namedOverlay(
      {
        component: FilterPage,
        cssClass: 'filter-page-css',
        canDismiss: true,
        presentingElement: top ?? undefined,
      },
      PEOPLE_FILTER_HEADING,
    ),
  );
  await modal.present();
  return modal.onDidDismiss();
}
