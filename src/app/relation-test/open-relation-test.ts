import { ModalController } from '@ionic/angular/modal-controller';
import { namedOverlay } from '../shared/app-wide/overlay-name';
import { RELATION_TEST_HEADING } from './relation-test-heading';

/** What the opener of the invitation hands it. */
export interface RelationTestParams {
  roomid: string;
  user1: string;
  user2: string;
}

/**
 * Opens the compatibility-test invitation as a modal with its parameters. The
 * invitation is fetched on first use. Resolves when the modal has closed.
 */
export async function openRelationTest(modals: ModalController, params: RelationTestParams): Promise<unknown> {
  const { RelationTestPage } = await import('./relation-test.module');
  const modal = await modals.create(namedOverlay({ component: RelationTestPage, componentProps: { ...params } }, RELATION_TEST_HEADING));
  await modal.present();
  return modal.onDidDismiss();
}
