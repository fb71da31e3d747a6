/*
 * Checks that the accessibility directives give framework elements the right names, or leave them
 * alone. Small host components hold the cases, and a `render` helper in each group gives a lookup
 * by selector. Texts reach the translated directives through `useTranslations`, language switches
 * included. Where the framework would redraw or move a name, the tests change the DOM by hand, and
 * await `flush` where a mutation observer has to react.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import en from '../../../../public/assets/i18n/en.json';
import tr from '../../../../public/assets/i18n/tr.json';
import { flush, useTranslations } from '../../testing/app-state';
import { BackButtonNameDirective, KnobNamesDirective, LoadingNameDirective, QuietIconDirective, SelectOverlayNameDirective } from './a11y';
import { captureConsole, consoleLines } from '../../testing/console';

/**
 * The back button with an empty `text` counts as having none and takes the translated name; the
 * icon with a bound label can lose its name during a test.
 */
@Component({
  imports: [QuietIconDirective, BackButtonNameDirective],
  template: `
    <ion-icon class="plain" name="home"></ion-icon>
    <ion-icon class="named" name="checkmark" aria-label="Sent"></ion-icon>
    <ion-icon class="bound" name="checkmark" [attr.aria-label]="label"></ion-icon>
    <ion-back-button class="bare" text=""></ion-back-button>
    <ion-back-button class="texted" text="Önceki sayfa"></ion-back-button>
  `,
})
class Host {
  label: string | null = 'Delivered';
}

describe('icons and back buttons in the accessibility tree', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, q: (selector: string) => el.querySelector(selector) as HTMLElement };
  }

  it('hides unnamed icons and leaves named ones, also when a name comes and goes', () => {
    // The icon library may report, as the test's icons are drawn, that it cannot fetch an icon it has no address for.
    const logged = captureConsole('log');
    const warned = captureConsole('warn');
    const { fixture, q } = render();
    expect(q('.plain').getAttribute('aria-hidden')).toBe('true');
    expect(q('.named').hasAttribute('aria-hidden')).toBe(false);
    expect(q('.bound').hasAttribute('aria-hidden')).toBe(false);
    // Angular removes an attribute bound to null, so `named()` then finds no naming attribute and
    // the host binding sets `aria-hidden`. The directive reads the DOM and keeps no state, so the
    // change shows only after change detection.
    fixture.componentInstance.label = null;
    fixture.detectChanges();
    fixture.detectChanges();
    expect(q('.bound').getAttribute('aria-hidden')).toBe('true');
    // An empty capture passes too; the loops fail only on a line of some other kind.
    for (const line of consoleLines(logged)) expect(line).toContain('e TypeError: Invalid URL');
    for (const line of consoleLines(warned)) expect(line).toMatch(/^\[Ionicons Warning\]: Could not load icon with name "[a-z-]+"\./);
  });

  it('names the back button in the interface language and follows a switch', () => {
    // The icon library may report, as the test's icons are drawn, that it cannot fetch an icon it has no address for.
    const logged = captureConsole('log');
    const warned = captureConsole('warn');
    const { fixture, q } = render();
    useTranslations(tr, 'tr');
    // The stream stores the new name and marks the view; the host's own `aria-label` is written in
    // this pass.
    fixture.detectChanges();
    expect(q('.bare').getAttribute('aria-label')).toBe('Geri');
    useTranslations(en, 'en');
    fixture.detectChanges();
    expect(q('.bare').getAttribute('aria-label')).toBe('Back');
    // A visible text stays the name.
    expect(q('.texted').hasAttribute('aria-label')).toBe(false);
    for (const line of consoleLines(logged)) expect(line).toContain('e TypeError: Invalid URL');
    for (const line of consoleLines(warned)) expect(line).toMatch(/^\[Ionicons Warning\]: Could not load icon with name "[a-z-]+"\./);
  });
});

@Component({
  imports: [LoadingNameDirective, KnobNamesDirective],
  template: `
    <ion-spinner class="plain"></ion-spinner>
    <ion-spinner class="quiet" aria-hidden="true"></ion-spinner>
    <ion-spinner class="own" aria-label="Sending"></ion-spinner>
    <ion-infinite-scroll-content class="more"></ion-infinite-scroll-content>
    <ion-range class="range" [appKnobNames]="names()"></ion-range>
  `,
})
class LoadingHost {
  readonly names = signal<readonly [string, string]>(['Fiyat aralığı, en az', 'Fiyat aralığı, en çok']);
}

describe('spinners and range knobs in the accessibility tree', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(LoadingHost);
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, q: (selector: string) => el.querySelector(selector) as HTMLElement };
  }

  it('names every spinner as loading in the interface language, those the framework draws too', async () => {
    const { fixture, q } = render();
    fixture.detectChanges();
    useTranslations(tr, 'tr');
    // No change detection is needed after the switch: the directive sets the attribute straight
    // from the translation stream.
    expect(q('.plain').getAttribute('aria-label')).toBe('Yükleniyor');
    // The infinite-scroll loader draws its spinner after it is in place.
    q('.more').append(document.createElement('ion-spinner'));
    // Mutation observers report in a microtask, so the added spinner has no name until the test
    // yields.
    await flush();
    expect(q('.more ion-spinner').getAttribute('aria-label')).toBe('Yükleniyor');
    // Renaming works because the directive remembers the spinners it named. A label on any other
    // spinner counts as the template's own, which is why `Sending` survives.
    useTranslations(en, 'en');
    expect(q('.plain').getAttribute('aria-label')).toBe('Loading');
    expect(q('.more ion-spinner').getAttribute('aria-label')).toBe('Loading');
    // Hidden where a visible text says the same, or named by the template: left alone.
    expect(q('.quiet').hasAttribute('aria-label')).toBe(false);
    expect(q('.own').getAttribute('aria-label')).toBe('Sending');
  });

  it('names the lower and the upper knob apart, following the knobs as they change places', async () => {
    const { fixture, q } = render();
    // The shadow root must be in place before the first await: the directive looks for it once, in
    // a promise callback, and without one it returns and starts no observer. That is why `render`
    // here leaves the first change detection to the test.
    const root = q('.range').attachShadow({ mode: 'open' });
    root.innerHTML = `
      <div role="slider" class="a" aria-label="Fiyat aralığı" part="knob-handle knob-handle-a knob-handle-lower"></div>
      <div role="slider" class="b" aria-label="Fiyat aralığı" part="knob-handle knob-handle-b knob-handle-upper"></div>`;
    fixture.detectChanges();
    await flush();
    const knob = (name: string) => root.querySelector(`.${name}`) as HTMLElement;
    expect([knob('a').getAttribute('aria-label'), knob('b').getAttribute('aria-label')]).toEqual(['Fiyat aralığı, en az', 'Fiyat aralığı, en çok']);
    // Knob A dragged past knob B: the framework redraws both with the range's one name.
    knob('a').setAttribute('part', 'knob-handle knob-handle-a knob-handle-upper');
    knob('a').setAttribute('aria-label', 'Fiyat aralığı');
    knob('b').setAttribute('part', 'knob-handle knob-handle-b knob-handle-lower');
    knob('b').setAttribute('aria-label', 'Fiyat aralığı');
    // The four attribute writes reach the observer together, once both parts are final. Its own
    // `aria-label` writes trigger it again, but a name that already matches isn't rewritten, so it
    // settles.
    await flush();
    expect([knob('a').getAttribute('aria-label'), knob('b').getAttribute('aria-label')]).toEqual(['Fiyat aralığı, en çok', 'Fiyat aralığı, en az']);
    // The names are a signal input, so the directive's effect runs again in the next pass. Knob B
    // has held the lower value since the swap and takes the first name.
    fixture.componentInstance.names.set(['Price range, lowest', 'Price range, highest']);
    fixture.detectChanges();
    await flush();
    expect(knob('b').getAttribute('aria-label')).toBe('Price range, lowest');
  });
});

/**
 * The second select sets no `interface`, which the directive treats as an alert.
 */
@Component({
  imports: [SelectOverlayNameDirective],
  template: `
    <ion-select class="by-aria" aria-label="Şehir Seç" interface="action-sheet"></ion-select>
    <ion-select class="with-header" aria-label="Para Birimi"></ion-select>
    <ion-select class="popover" aria-label="Cinsiyet" interface="popover"></ion-select>
  `,
})
class SelectHost {}

describe('the list a select opens', () => {
  type Select = HTMLElement & { interface?: string; interfaceOptions?: Record<string, unknown>; inheritedAttributes?: Record<string, string> };

  function render() {
    const fixture = TestBed.createComponent(SelectHost);
    fixture.detectChanges();
    const q = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as Select;
    // What the framework does as it first draws: the name moves off the element into its own record.
    for (const select of Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-select')) as Select[]) {
      select.interface = select.getAttribute('interface') ?? undefined;
      // The copy must come before the removal below, or the record would hold an empty name.
      select.inheritedAttributes = { 'aria-label': select.getAttribute('aria-label') ?? '' };
      select.removeAttribute('aria-label');
    }
    return q;
  }

  it('is named after the select when it opens as an alert or a sheet, keeping a header given', () => {
    const q = render();
    // `click()` runs its listeners before it returns, so the options can be checked at once. With
    // no `label` set and the attribute gone, the name comes from `inheritedAttributes`.
    q('.by-aria').click();
    expect(q('.by-aria').interfaceOptions).toEqual({ htmlAttributes: { 'aria-label': 'Şehir Seç', 'aria-labelledby': null } });
    // A header already names the list, so the directive returns before touching the options, and
    // no `htmlAttributes` are added.
    q('.with-header').interfaceOptions = { header: 'Para Birimi seçin' };
    q('.with-header').click();
    expect(q('.with-header').interfaceOptions).toEqual({ header: 'Para Birimi seçin' });
    // A popover is no dialog: nothing to name.
    q('.popover').click();
    expect(q('.popover').interfaceOptions).toBeUndefined();
  });
});
