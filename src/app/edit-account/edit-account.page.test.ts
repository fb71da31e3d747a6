/*
 * Draws the account hub with its real module and translated labels, then clicks through the rows
 * to check their order, icons and targets.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { useTranslations } from '../testing/app-state';
import { EditAccountPageModule } from './edit-account.module';
import { EditAccountPage } from './edit-account.page';

describe('EditAccountPage', () => {
  it('shows the five rows in order, each opening its screen', () => {
    TestBed.configureTestingModule({ imports: [EditAccountPageModule], providers: [provideRouter([]), provideTranslateService()] });
    useTranslations({
      EDIT_ACCOUNT: { pInfo: 'Kişisel bilgi', photos: 'Fotoğraflar', social: 'Sosyal Hesaplar', email: 'Değişim e-posta', password: 'Şifre değiştir' },
    });
    // The router has no routes here, so the navigation is replaced by a spy that reports success;
    // the clicks then only leave their addresses in its calls.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(EditAccountPage);
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')] as HTMLElement[];
    // Text and icon are compared as pairs in DOM order, so a swapped row fails as well as a wrong
    // label.
    expect(rows.map((row) => [row.textContent?.trim(), (row.querySelector('ion-icon') as HTMLIonIconElement | null)?.name])).toEqual([
      ['Kişisel bilgi', 'person'],
      ['Fotoğraflar', 'image'],
      ['Sosyal Hesaplar', 'share-social'],
      ['Değişim e-posta', 'mail'],
      ['Şifre değiştir', 'lock-open'],
    ]);
    // The calls are recorded in click order, which lets one comparison tie each row to its
    // address.
    for (const row of rows) row.click();
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(['/edit-profile', '/user-photos', '/social-accounts', '/edit-email', '/edit-password']);
  });
});
