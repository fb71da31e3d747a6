/** Fixed outcome toasts of the account screens, the same in every interface language. */
export const DONE_TOAST = 'Başarılı bir şekilde yapıldı...';
export const FAILED_TOAST = 'Hata oluştu lütfen tekrar deneyin';
