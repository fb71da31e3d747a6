import { Injectable } from '@angular/core';
import { Device, DeviceId, DeviceInfo } from '@capacitor/device';
import { redrawOnSettle } from '../shared/app-wide/redraw';

/** The whole device-information record, as sent with push registration. */
export interface DeviceRecord extends Partial<DeviceInfo> {
  uuid?: string;
  serial?: string;
  [field: string]: unknown;
}

/** Device information: manufacturer, model, platform, version, uuid and serial. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoService {
  async getInfo(): Promise<DeviceRecord> {
    const [info, id] = await redrawOnSettle(Promise.all([Device.getInfo(), this.getId()]));
    return { ...info, uuid: id.identifier };
  }

  getId(): Promise<DeviceId> {
    return redrawOnSettle(Device.getId());
  }
}
