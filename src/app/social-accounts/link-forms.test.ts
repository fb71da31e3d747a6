/*
 * Tests the add and edit link forms through their real modules and templates, with HTTP, overlays,
 * navigation and the route replaced by fakes. The mount helper builds a page and returns probes
 * for its messages, save button and requests. The tests set form values, start a save, answer the
 * pending request by hand and then check the recorded events. Overlay and navigation events share
 * one list, so their relative order can be checked too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, Params, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { FAILED_TOAST } from '../shared/accounts/account-toasts';
import { FakeOverlays, overlayProviders } from '../testing/overlays';
import { flush, requestTo } from '../testing/app-state';
import { AddPageModule } from './add/add.module';
import { AddPage } from './add/add.page';
import { EditPageModule } from './edit/edit.module';
import { EditPage } from './edit/edit.page';
import { LinkFieldsComponent } from './link-fields.component';
import { captureConsole, consoleLines } from '../testing/console';

/**
 * Builds one page with the given query parameters. The module has to be imported because it brings
 * the page's declaration and template dependencies. The route is a BehaviorSubject, which hands
 * its value to a subscriber at once, so no navigation is needed to supply the query.
 */
function mount<P>(module: Type<unknown>, page: Type<P>, query: Params = {}) {
  const overlays = new FakeOverlays();
  // The fake pushes into the overlay event list before its promise resolves, which places the
  // navigation among the loading and toast events.
  const nav = { navigateBack: vi.fn(async (url: string) => void overlays.events.push(`back ${url}`)) };
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...overlayProviders(overlays),
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const http = TestBed.inject(HttpTestingController);
  // No translations are loaded, so ngx-translate renders the key itself and the expected messages
  // are keys.
  const errors = () => [...el.querySelectorAll('[data-error]')].map((e) => `${e.getAttribute('data-error')}: ${e.textContent?.trim()}`);
  // Reads the disabled property of the element, not an attribute. A page without a save control
  // makes this throw instead of returning false.
  const saveDisabled = () => (el.querySelector('[data-action="save"]') as HTMLElement & { disabled: boolean }).disabled;
  return { fixture, page: fixture.componentInstance, el, http, overlays, nav, errors, saveDisabled };
}

/**
 * Setting a value from code does not mark a control dirty as typing does, so the helper marks it
 * before drawing the messages.
 */
const typeText = (s: ReturnType<typeof mount<AddPage>>, value: string) => {
  s.page.name.setValue(value);
  s.page.name.markAsDirty();
  s.fixture.detectChanges();
};

describe('link forms', () => {
  it('a fresh add form shows no messages, offers the 26 types in order, and keeps saving off', () => {
    const s = mount(AddPageModule, AddPage);
    expect(s.errors()).toEqual([]);
    expect(s.saveDisabled()).toBe(true);
    const fields = s.fixture.debugElement.query(By.directive(LinkFieldsComponent)).componentInstance as LinkFieldsComponent;
    // The order is part of the check, because toEqual compares arrays position by position.
    expect(fields.types.map((t) => t.type)).toEqual([
      'instagram', 'youtube', 'facebook', 'messenger', 'twitter', 'tiktok', 'pinterest', 'snapchat', 'whatsapp',
      'qq', 'line', 'wechat', 'kik', 'kakaoTalk', 'reddit', 'telegram', 'vk', 'skype', 'linkedin', 'discord',
      'tumblr', 'twitch', 'steam', 'github', 'ok', 'other',
    ]);
    expect(fields.types.find((t) => t.type === 'other')?.label).toBe('SOCIAL_ACCOUNTS.ADD.other');
  });

  // Validators.required rejects only zero-length text, so three spaces pass. The pattern validator
  // skips empty text, so clearing the field gives the required message alone, while a "<" or ">"
  // at any position gives the symbol message.
  it.each([
    ['', ['name: SOCIAL_ACCOUNTS.ADD.linkReq'], true],
    ['   ', [], false],
    ['<', ['name: SOCIAL_ACCOUNTS.ADD.symbolNotAllowed'], true],
    ['insta.com/a>b', ['name: SOCIAL_ACCOUNTS.ADD.symbolNotAllowed'], true],
    ['x<', ['name: SOCIAL_ACCOUNTS.ADD.symbolNotAllowed'], true],
    ['herhangi bir metin', [], false],
  ])('link text %j shows %j; saving disabled: %s', (value, messages, disabled) => {
    const s = mount(AddPageModule, AddPage);
    // A valid type leaves the link text as the only thing that can disable saving.
    s.page.type.setValue('other');
    // The name starts empty, so typing "abc" first makes the empty case a real clearing of the
    // field.
    typeText(s, 'abc');
    typeText(s, value);
    expect(s.errors()).toEqual(messages);
    expect(s.saveDisabled()).toBe(disabled);
  });

  it('a type left empty after a touch asks for it', () => {
    const s = mount(AddPageModule, AddPage);
    // Touching the control without a value is enough for the message; the fresh form above has the
    // same error but shows nothing.
    s.page.type.markAsTouched();
    s.fixture.detectChanges();
    expect(s.errors()).toEqual(['type: SOCIAL_ACCOUNTS.ADD.categoryReq']);
  });

  it('the add form sends name and type, then goes back to the list with the done toast', async () => {
    const s = mount(AddPageModule, AddPage);
    s.page.credentials.setValue({ type: 'other', name: '  ' });
    // The promise is kept and not awaited yet, because it cannot settle before the request is
    // answered below.
    const saving = s.page.onAddLink();
    await flush();
    const req = s.http.expectOne(requestTo('POST', '/add-social-accont'));
    expect(req.request.body).toEqual({ name: '  ', type: 'other' });
    req.flush({ status: 201 });
    await saving;
    // The toast is requested before the navigation but not awaited, so its event lands after the
    // "back" entry.
    expect(s.overlays.events).toEqual(['loading:present', 'loading:dismiss', 'back /social-accounts', 'toast:Başarılı bir şekilde yapıldı...']);
    expect(s.overlays.toasts[0].duration).toBe(3000);
  });

  it('an invalid form sends nothing; a failed save stays with the form as it was', async () => {
    const errors = captureConsole('error');
    const s = mount(AddPageModule, AddPage);
    s.page.credentials.setValue({ type: 'github', name: 'a<b' });
    // This can be awaited directly, since an invalid form returns before any request is made.
    await s.page.onAddLink();
    s.http.expectNone(requestTo('POST', '/add-social-accont'));

    s.page.credentials.setValue({ type: 'github', name: 'github.com/a' });
    const saving = s.page.onAddLink();
    await flush();
    s.http.expectOne(requestTo('POST', '/add-social-accont')).flush({}, { status: 500, statusText: 'Error' });
    await saving;
    // There is no "back" entry: the failure branch returns before the navigation.
    expect(s.overlays.events).toEqual(['loading:present', 'loading:dismiss', `toast:${FAILED_TOAST}`]);
    expect(s.page.credentials.getRawValue()).toEqual({ type: 'github', name: 'github.com/a' });
    expect(consoleLines(errors)).toContainEqual(expect.stringContaining('/add-social-accont failed'));
  });

  it('the edit form opened from a row is filled without messages and sends all three fields', async () => {
    const s = mount(EditPageModule, EditPage, { id: 'a'.repeat(24), name: 'ayse90', type: 'kakaoTalk' });
    expect(s.page.credentials.getRawValue()).toEqual({ type: 'kakaoTalk', name: 'ayse90' });
    expect(s.errors()).toEqual([]);
    expect(s.saveDisabled()).toBe(false);
    const saving = s.page.onEditLink();
    await flush();
    const req = s.http.expectOne(requestTo('POST', '/edit-social-accont'));
    // The id is not a form control; it joins name and type in the body as an extra field.
    expect(req.request.body).toEqual({ id: 'a'.repeat(24), name: 'ayse90', type: 'kakaoTalk' });
    req.flush({ status: 200 });
    await saving;
    expect(s.nav.navigateBack).toHaveBeenCalledWith('/social-accounts');
  });

  it('the edit form opened without query parameters is empty and cannot save', () => {
    const s = mount(EditPageModule, EditPage);
    // Missing parameters read as empty strings, which fail both required checks and so keep saving
    // off. No message shows, because the controls are untouched.
    expect(s.page.credentials.getRawValue()).toEqual({ type: '', name: '' });
    expect(s.page.id).toBe('');
    expect(s.saveDisabled()).toBe(true);
    expect(s.errors()).toEqual([]);
  });
});
