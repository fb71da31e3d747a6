/*
 * Checks the user agreement in two ways: rendered through its real module, for the title and the
 * sequence of headings, and as the plain PRIVACY_NOTICE lines, for what the text promises. The
 * expected wording is spelled out here, so changing a heading in the notice means changing it here
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { InfoPageModule } from './info.module';
import { InfoPage } from './info.page';
import { PRIVACY_NOTICE } from './info-text';

describe('InfoPage', () => {
  it('shows the notice under its fixed headings in order, with no markup in the text', () => {
    // An empty route table is enough, because the page is created directly and not reached by
    // navigation.
    TestBed.configureTestingModule({ imports: [InfoPageModule], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(InfoPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Kullanıcı Sözleşmesi');
    // One selector for both levels returns the headings in document order, so a single comparison
    // covers texts and sequence.
    const headings = [...el.querySelectorAll('h2, h3')].map((h) => h.textContent?.trim());
    expect(headings).toEqual([
      'Kişisel Verilerin Korunması',
      'Kişisel Verilerin Korunması ve İşlenmesi Hakkında Aydınlatma Metni',
      'a) Veri Sorumlusu',
      'b) Toplanan Kişisel Veriler',
      'c) Kişisel Verilerin Hangi Amaçla İşleneceği',
      'Kişisel Verileri Saklama Süresi',
      'ç) İşlenen Kişisel Verilerin Kimlere ve Hangi Amaçla Aktarılabileceği',
      'd) Kişisel Veri Toplamanın Yöntemi ve Hukuki Sebebi',
      'f) Kişisel Veri Sahibi’nin 6698 sayılı Kanun’un 11. maddesinde Sayılan Hakları',
    ]);
    expect(PRIVACY_NOTICE.some((line) => /[<>]/.test(line.text))).toBe(false);
  });
});

describe('the notice promises only what the app offers', () => {
  // Joined so that each forbidden phrase is searched for in the entire notice at once.
  const text = PRIVACY_NOTICE.map((line) => line.text).join('\n');

  it('sends requests about rights, account closure and consent to the operator in writing', () => {
    const rights = PRIVACY_NOTICE.find((line) => line.text.startsWith('Haklarınıza ilişkin'))?.text ?? '';
    expect(rights).toContain('hizmet işletmecisine yazılı olarak');
    expect(rights).toMatch(/hesabınızın kapatılması/);
    expect(rights).toMatch(/rızanızın geri alınması/);
  });

  it.each([['uygulama üzerinden'], ['uygulamadan silebilir'], ['uygulama içinden']])('offers no in-app channel ("%s")', (phrase) => {
    expect(text).not.toContain(phrase);
  });
});
