import { LoadingOverlayService } from './loading';

/** Fixed outcome toasts of the account screens, the same in every interface language. */
export const DONE_TOAST = 'Başarılı bir şekilde yapıldı...';
export const FAILED_TOAST = 'Hata oluştu lütfen tekrar deneyin';

/**
 * Runs one account step under the loading overlay, then hands the done or
 * failed toast text to `toast`. True when the step went through; a step
 * asked while another is still running is dropped (false, no toast).
 */
export async function coveredStep(
  loading: LoadingOverlayService,
  work: () => Promise<unknown>,
  toast: (message: string) => void,
): Promise<boolean> {
  if (loading.busy) {
    return false;
  }
  try {
    await loading.cover(work);
  } catch {
    toast(FAILED_TOAST);
    return false;
  }
  toast(DONE_TOAST);
  return true;
}
