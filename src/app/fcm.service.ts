import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DeviceInfoService, DeviceRecord } from './platform/device-info';
import { PushAdapter, PushListenerHandle } from './platform/push';
import { LoadingOverlayService } from './shared/app-wide/loading';
import { logSafe } from './shared/app-wide/log';
import { apiAddress } from './shared/photos/media';

/** Push registration: permission, registration with the push service and the device report to the server. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly push = inject(PushAdapter);
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceInfoService);
  private readonly loadingOverlay = inject(LoadingOverlayService);

  /** Listeners of the latest registration; a new registration replaces them. */
  private registrationListeners: Promise<PushListenerHandle>[] = [];

  /** Starts push registration and returns at once. */
  initPush(): void {
    void this.registerPush();
  }

  /** Asks for permission, registers when granted and reports the issued token. */
  async registerPush(): Promise<void> {
    const earlier = this.registrationListeners.splice(0);
    const listening = Promise.all(earlier.map((handle) => handle.then((h) => h.remove()).catch(() => undefined))).then(() => {
      this.registrationListeners = [
        this.push.addListener('registration', (token) => void this.saveTokenToDatabase(token.value)),
        this.push.addListener('registrationError', (err) => console.error('Push registration failed', err?.error)),
      ];
      return Promise.all(this.registrationListeners);
    });
    try {
      const permission = await this.push.requestPermissions();
      if (permission !== 'granted') {
        return;
      }
      await listening;
      await this.push.register();
    } catch (err) {
      console.error('Push registration could not start', err instanceof Error ? err.message : err);
    }
  }

  /** Reports the push token with the device record; the overlay covers the screen until the reply. */
  async saveTokenToDatabase(token: string): Promise<void> {
    if (!token) {
      return;
    }
    const overlay = await this.showLoading();
    try {
      const uuid = await this.deviceRecord();
      await firstValueFrom(this.http.post(apiAddress('/register-device'), { token, uuid }));
    } catch (err) {
      logSafe('register-device failed', err);
    } finally {
      await this.hideLoading(overlay);
    }
  }

  /** Deletes every push channel of the app, one after another. */
  async removeAllChannels(): Promise<boolean> {
    const channels = await this.push.listChannels();
    for (const channel of channels) {
      await this.push.deleteChannel(channel.id);
    }
    return true;
  }

  /** Unregisters the device: channels and listeners go, the server forgets the device. */
  async removeAll(): Promise<boolean> {
    try {
      await this.removeAllChannels();
    } catch (err) {
      console.error('Push channels could not be removed', err);
    }
    const overlay = await this.showLoading();
    try {
      const uuid = await this.deviceRecord();
      await this.push.removeAllListeners();
      this.registrationListeners = [];
      await firstValueFrom(this.http.post(apiAddress('/remove-registered-device'), { uuid }));
      return true;
    } catch (err) {
      logSafe('remove-registered-device failed', err);
      return false;
    } finally {
      await this.hideLoading(overlay);
    }
  }

  private async deviceRecord(): Promise<DeviceRecord> {
    return this.device.getInfo();
  }

  private showLoading(): Promise<HTMLIonLoadingElement | null> {
    return this.loadingOverlay.show();
  }

  private async hideLoading(overlay: HTMLIonLoadingElement | null): Promise<void> {
    try {
      await overlay?.dismiss();
    } catch (err) {
      console.error('Loading overlay could not be hidden', err);
    }
  }
}
