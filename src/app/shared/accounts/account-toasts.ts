import { TranslateService } from '@ngx-translate/core';
import { LoadingOverlayService } from '../app-wide/loading';

/** Fixed outcome toasts of the account screens, the same in every interface language. */
export const DONE_TOAST = 'Başarılı bir şekilde yapıldı...';
export const FAILED_TOAST = 'Hata oluştu lütfen tekrar deneyin';

/** The outcome toast's text, asked for once the reply is in (so it is in the language of that moment). */
export type OutcomeText = (done: boolean) => string;

const fixedOutcome: OutcomeText = (done) => (done ? DONE_TOAST : FAILED_TOAST);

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
    toast(outcomeText(false));
    return false;
  }
  toast(outcomeText(true));
  return true;
}

/** The translated outcome toasts `ALERT.success` and `ALERT.fail`. */
export function alertOutcome(translate: TranslateService): OutcomeText {
  return (done) => translate.instant(done ? 'ALERT.success' : 'ALERT.fail');
}
