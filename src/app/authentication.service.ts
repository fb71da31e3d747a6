import { HttpClient, HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { FcmService } from './fcm.service';
import { IconsService } from './icons.service';
import { LiveConnectionService } from './live-connection.service';
import { DeviceInfoService, DeviceRecord } from './platform/device-info';
import { PreferenceStore } from './platform/preference-store';
import { logSafe } from './shared/app-wide/log';
import { apiAddress } from './shared/photos/media';
import { ToastService } from './shared/app-wide/toast';
import { decodeToken, TOKEN_KEY, TokenDecodeError, TokenReply, UserClaims } from './shared/app-wide/token';

/** Preference key written after a sign-up. */
export const EDIT_KEY = 'edit';

/** Where the sign-in was made from, sent with login and sign-up. */
export interface DeviceData {
  type: string;
  os: string;
  uuid: string;
  serial: string;
}

export interface Credentials {
  email: string;
  password: string;
}

export interface SignupRequest {
  accountType: string;
  name: string;
  email: string;
  password: string;
  birthday: string;
  gender: string;
  city: string;
  businessCategory: string | null;
}

/** The body of POST /edit-profile. */
export interface ProfileUpdate {
  name?: string | null;
  bio?: string | null;
  city?: string | null;
  mobile?: string | null;
  birthday?: string | null;
  businessCategory?: string | null;
  gender?: string | null;
  horoscop?: string | null;
}

/** A mailed code: sent exactly as typed, so leading zeros are kept. */
export type MailedCode = string | number;

const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** `DeviceData` of a device-information record; missing parts are empty texts. */
export function deviceDataOf(info: DeviceRecord): DeviceData {
  return {
    type: `${part(info.manufacturer)},  ${part(info.model)}`,
    os: `${part(info.platform)},  ${part(info.osVersion)}`,
    uuid: part(info.uuid),
    serial: part(info.serial),
  };
}

/** Sign-in state and the account operations on the sign-in token. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly prefs = inject(PreferenceStore);
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceInfoService);
  private readonly fcm = inject(FcmService);
  private readonly icons = inject(IconsService);
  private readonly live = inject(LiveConnectionService);
  private readonly toasts = inject(ToastService);

  /** null until the stored token has been read, then whether a token is stored. */
  readonly isAuthenticated = new BehaviorSubject<boolean | null>(null);
  /** Whether the latest decoded token has a truthy `isVerified` claim. */
  readonly isVerified = new BehaviorSubject<boolean | null>(null);

  constructor() {
    void this.loadToken();
  }

  async loadToken(): Promise<void> {
    let token: string | null;
    try {
      token = await this.prefs.get(TOKEN_KEY);
    } catch (err) {
      console.error('Could not read the sign-in token', err);
      token = null;
    }
    if (!token) {
      this.isAuthenticated.next(false);
      return;
    }
    this.isAuthenticated.next(true);
    try {
      const claims = decodeToken(token);
      this.isVerified.next(Boolean(claims?.isVerified));
    } catch (err) {
      console.error(err instanceof Error ? err.message : 'Undecodable sign-in token');
      await this.logout();
    }
  }

  /**
   * Signs in. The token is stored before the signed-in state is raised, and
   * push registration starts only once the token is written.
   */
  async login(credentials: Credentials): Promise<void> {
    const deviceData = await this.deviceData();
    const reply = await this.post<TokenReply>('/login', {
      email: credentials.email,
      password: credentials.password,
      deviceData,
    });
    await this.storeTokenOf(reply, true);
    try {
      this.fcm.initPush();
    } catch (err) {
      console.error('Push registration could not start', err instanceof Error ? err.message : err);
    }
    this.live.reconnect();
    this.isAuthenticated.next(true);
    this.icons.syncToken();
  }

  /** Creates an account; the user stays signed out. */
  async signup(credentials: SignupRequest): Promise<void> {
    const deviceData = await this.deviceData();
    const reply = await this.post<{ status?: unknown }>('/signup', {
      accountType: credentials.accountType,
      name: credentials.name,
      email: credentials.email,
      password: credentials.password,
      birthday: credentials.birthday,
      gender: credentials.gender,
      city: credentials.city,
      businessCategory: credentials.businessCategory,
      deviceData,
    });
    if (Number(reply?.status) === 201) {
      this.prefs.set(EDIT_KEY, '1').catch((err: unknown) => console.error('Could not write the sign-up mark', err));
    }
  }

  async verifyEmail(code: MailedCode): Promise<void> {
    const reply = await this.post<TokenReply>('/verifyEmail', { code: String(code) });
    await this.storeTokenOf(reply, true);
    this.live.reconnect();
    this.isAuthenticated.next(true);
  }

  resendCode(): Promise<unknown> {
    return this.get('/resendCode');
  }

  changeEmailCode(email: string): Promise<unknown> {
    return this.post('/changeEmailCode', { newEmail: email });
  }

  async changeEmail(data: { email: string; code: MailedCode }): Promise<void> {
    const reply = await this.post<TokenReply>('/edit-email', { newEmail: data.email, code: String(data.code) });
    await this.storeTokenOf(reply, true);
    this.isAuthenticated.next(true);
  }

  changePassword(oldPass: string, newPass: string): Promise<unknown> {
    return this.post('/changePassword', { oldPassword: oldPass, newPassword: newPass });
  }

  passwordResetCode(email: string): Promise<unknown> {
    return this.post('/passwordResetCode', { email });
  }

  resetPassword(data: { email: string; code: MailedCode; password: string }): Promise<unknown> {
    return this.post('/resetPassword', { email: data.email, code: String(data.code), password: data.password });
  }

  /** Saves the profile; a reply without a token keeps the stored one. */
  async editProfile(data: ProfileUpdate): Promise<void> {
    const reply = await this.post<TokenReply>('/edit-profile', data);
    await this.replaceTokenIfGiven(reply);
  }

  /** Removes the profile photo; a reply without a token keeps the stored one. */
  async removeProfileImage(): Promise<void> {
    const reply = await this.get<TokenReply>('/remove-profile-photo');
    await this.replaceTokenIfGiven(reply);
  }

  testToken(): Promise<unknown> {
    return this.get('/testToken');
  }

  changeUserToken(usertoken: string, coins: number): Promise<unknown> {
    return this.post('/changeUserToken', { usertoken, quantity: coins });
  }

  presentToast(message: string): void {
    this.toasts.presentToast(message);
  }

  /**
   * Signs out. While a token is still stored, the server is first told to
   * stop sending this device the user's pushes; the request leaves with the
   * old token and is not waited for. Then the token goes, `/login` opens and
   * the live connection starts again without a user.
   */
  async logout(): Promise<boolean> {
    await this.forgetThisDevice();
    this.isAuthenticated.next(false);
    try {
      await this.prefs.remove(TOKEN_KEY);
    } catch (err) {
      console.error('Could not remove the sign-in token', err instanceof Error ? err.message : err);
    }
    try {
      await this.router.navigateByUrl('/login', { replaceUrl: true });
    } catch (err) {
      console.error('Could not open the login screen', err instanceof Error ? err.message : err);
    }
    this.live.reconnect();
    return true;
  }

  private async forgetThisDevice(): Promise<void> {
    const token = await this.prefs.get(TOKEN_KEY).catch(() => null);
    if (!token) {
      return;
    }
    let device: DeviceRecord;
    try {
      device = await this.device.getInfo();
    } catch (err) {
      console.error('Device information unavailable; push removal skipped', err instanceof Error ? err.message : err);
      return;
    }
    // Wait only until the request has left (its header is set by then), not for the reply.
    await new Promise<void>((resolve) => {
      this.http.post(apiAddress('/remove-registered-device'), { uuid: device }, { observe: 'events' }).subscribe({
        next: (event) => {
          if (event.type === HttpEventType.Sent) resolve();
        },
        error: (err: unknown) => {
          logSafe('remove-registered-device failed', err);
          resolve();
        },
        complete: () => resolve(),
      });
    });
  }

  private async deviceData(): Promise<DeviceData> {
    try {
      return deviceDataOf(await this.device.getInfo());
    } catch (err) {
      console.error('Device information unavailable', err instanceof Error ? err.message : err);
      return deviceDataOf({});
    }
  }

  /** Decodes the reply's token, publishes its `isVerified`, then writes it and waits for the write. */
  private async storeTokenOf(reply: TokenReply | null, publishVerified: boolean): Promise<UserClaims> {
    const token = reply?.token;
    if (typeof token !== 'string' || !token) {
      throw new TokenDecodeError('the reply carries no token');
    }
    const claims = decodeToken(token) as UserClaims;
    if (publishVerified) {
      this.isVerified.next(Boolean(claims.isVerified));
    }
    await this.prefs.set(TOKEN_KEY, token);
    return claims;
  }

  private async replaceTokenIfGiven(reply: TokenReply | null): Promise<void> {
    if (reply?.token === undefined || reply.token === null || reply.token === '') {
      return;
    }
    await this.storeTokenOf(reply, false);
  }

  private post<T = unknown>(path: string, body: unknown): Promise<T> {
    return firstValueFrom(this.http.post<T>(apiAddress(path), body));
  }

  private get<T = unknown>(path: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(apiAddress(path)));
  }
}
