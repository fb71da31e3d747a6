import { describe, expect, it } from 'vitest';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { pickerOptions } from './camera';

describe('pickerOptions', () => {
  it('leaves the quality to the picker unless the caller names one', () => {
    expect(pickerOptions('library', {})).toEqual({
      allowEditing: false,
      resultType: CameraResultType.Uri,
      source: CameraSource.Photos,
      webUseInput: true,
    });
    expect(pickerOptions('camera', { quality: 50 })).toMatchObject({ quality: 50, source: CameraSource.Camera });
  });
});
