import { LoadingOverlayService } from '../app-wide/loading';
import { TranslatedTexts } from '../app-wide/texts-arrival';

/** Fixed outcome toasts of the account screens, the same in every interface language. */
export const DONE_TOAST = 'Başarılı bir şekilde yapıldı...';
export const FAILED_TOAST = 'Hata oluştu lütfen tekrar deneyin';

/**
 * Hands `show` the outcome toast's text, asked for once the reply is in (so
 * it is in the language of that moment).
 */
export type OutcomeText = (done: boolean, show: (message: string) => void) => void;

const fixedOutcome: OutcomeText = (done, show) => show(done ? DONE_TOAST : FAILED_TOAST);

/**
 * Runs one account step under the loading overlay, then hands the done or
 * failed toast text to `toast` (the fixed texts unless `outcomeText` is
 * given). True when the step went through; a step asked while another is
 * still running is dropped (false, no toast).
 */
export async function coveredStep(
  loading: LoadingOverlayService,
  work: () => Promise<unknown>,
  toast: (message: string) => void,
  outcomeText: OutcomeText = fixedOutcome,
): Promise<boolean> {
  if (loading.busy) {
    return false;
  }
  try {
    await loading.cover(work);
  } catch {
    outcomeText(false, toast);
    return false;
  }
  outcomeText(true, toast);
  return true;
}

/** The translated outcome toasts `ALERT.success` and `ALERT.fail`, once the texts are in. */
export function alertOutcome(texts: TranslatedTexts): OutcomeText {
  return (done, show) => texts.withText(done ? 'ALERT.success' : 'ALERT.fail', show);
}
