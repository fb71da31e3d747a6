import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { redrawOnSettle } from '../shared/app-wide/redraw';

/** The device's key-value preference store. */
@Injectable({ providedIn: 'root' })
export class PreferenceStore {
  async get(key: string): Promise<string | null> {
    const { value } = await redrawOnSettle(Preferences.get({ key }));
    // Null means that nothing is stored under the key.
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await redrawOnSettle(Preferences.set({ key, value }));
  }

  async remove(key: string): Promise<void> {
    await redrawOnSettle(Preferences.remove({ key }));
  }
}
