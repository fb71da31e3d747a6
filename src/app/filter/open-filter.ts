import { ModalController } from '@ionic/angular/modal-controller';
import { namedOverlay } from '../shared/app-wide/overlay-name';
import { PEOPLE_FILTER_HEADING } from './filter-heading';
import { TapGuard } from '../shared/app-wide/one-tap';

/** The people filter stacks over whatever is on top, so one guard serves every screen that opens it. */
const filterShown = new TapGuard();

/** Settles when the filter being shown has closed. */
let closed: Promise<unknown> = Promise.resolve();

/**
 * Opens the people filter as a modal over whatever is on top. The screen is
 * fetched on first use. Resolves when the modal has closed, however it closed.
 * While one is opening or open, further calls open nothing and resolve with that one.
 */
export function openPeopleFilter(modalCtrl: ModalController): Promise<unknown> {
  if (filterShown.isHeld()) {
    return closed;
  }
  closed = new Promise<unknown>((resolve, reject) => {
    filterShown
      .whileOpen(async () => {
        const dismissed = (await present(modalCtrl)).onDidDismiss();
        void dismissed.then(resolve);
        return { onWillDismiss: () => dismissed };
      })
      .catch(reject);
  });
  return closed;
}

async function present(modalCtrl: ModalController): Promise<HTMLIonModalElement> {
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
  return modal;
}
