import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Opens the people filter as a modal over whatever is on top. The screen is
 * fetched on first use. Resolves when the modal has closed, however it closed.
 */
export async function openPeopleFilter(modalCtrl: ModalController): Promise<unknown> {
  const { FilterPage } = await import('./filter.page');
  const top = await modalCtrl.getTop();
  const modal = await modalCtrl.create({
    component: FilterPage,
    cssClass: 'filter-page-css',
    canDismiss: true,
    presentingElement: top ?? undefined,
  });
  await modal.present();
  return modal.onDidDismiss();
}
