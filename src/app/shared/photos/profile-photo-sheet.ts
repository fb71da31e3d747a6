import { TranslateService } from '@ngx-translate/core';
import { PhotoSheet, PhotoSheetButton } from './photo-upload';

/**
 * The profile photo's source sheet, its texts looked up in the interface
 * language as it opens; further rows (such as the removal) follow the two sources.
 */
export function profilePhotoSheet(translate: TranslateService, extra: (text: (key: string) => string) => PhotoSheetButton[] = () => []): PhotoSheet {
  const text = (key: string) => translate.instant(`EDIT_PROFILE.${key}`) as string;
  return {
    header: text('editProfImg'),
    camera: { text: text('takePhoto'), icon: 'camera' },
    library: { text: text('choose'), icon: 'image' },
    extra: extra(text),
  };
}
