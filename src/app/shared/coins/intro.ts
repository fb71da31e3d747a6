import { ModalController } from '@ionic/angular/modal-controller';
import { namedOverlay } from '../app-wide/overlay-name';
import { INTRO_HEADING } from '../../intro/intro-heading';

/**
 * Shows the VIP splash as a modal over whatever is on top, closable by a downward swipe.
 * The splash is fetched on first use; the caller neither waits for nor reads its result.
 */
export async function goIntro(modals: ModalController): Promise<void> {
  const { IntroPage } = await import('../../intro/intro.module');
  const top = await modals.getTop();
  const modal = await modals.create(
    namedOverlay(
      {
        component: IntroPage,
        canDismiss: true,
        presentingElement: top ?? undefined,
      },
      INTRO_HEADING,
    ),
  );
  await modal.present();
}
