/*
 * Checks the query builder as a plain function and the page as a bare class whose template is
 * never rendered, so its handlers are called directly with hand-made events. `setup` returns the
 * page with spies for navigation and the modal. Its flag decides whether the host element sits
 * inside an `ion-modal`, which is what the page looks at when it closes.
 */
import { TestBed } from '@angular/core/testing';
import { ElementRef } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { filterQuery } from './filter-query';
import { FilterPage, RANGE_MAX, RANGE_STEP } from './filter.page';

describe('people filter query', () => {
  // The row with `lower: 0` matters: the bounds are tested for being finite numbers, not for being
  // truthy, so 0 must survive as `minage`.
  it.each([
    ['nothing chosen', {}, {}],
    ['a province alone', { city: 'Girne' }, { city: 'Girne' }],
    ['a tile alone', { gender: 'male' }, { gender: 'male' }],
    [
      'everything, the range as minage and maxage',
      { gender: 'female', city: 'İskele', lower: 0, upper: 7200000000 },
      { gender: 'female', city: 'İskele', minage: 0, maxage: 7200000000 },
    ],
    ['an unset range left out', { gender: 'female', lower: undefined, upper: undefined }, { gender: 'female' }],
  ])('%s', (_label, choice, expected) => {
    expect(filterQuery(choice)).toEqual(expected);
  });

  it('lets the upper knob reach the end exactly', () => {
    // 7200000000 is 2400000000 steps of 3, with nothing left over.
    expect(RANGE_MAX % RANGE_STEP).toBe(0);
  });
});

function setup(inModal: boolean) {
  const nav = { navigateForward: vi.fn().mockResolvedValue(true), back: vi.fn() };
  const modalCtrl = { dismiss: vi.fn().mockResolvedValue(true) };
  const host = document.createElement('div');
  // `closest` walks up the parents even when the tree is not attached to the document, so this
  // wrapper is enough.
  if (inModal) document.createElement('ion-modal').appendChild(host);
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modalCtrl },
      { provide: ElementRef, useValue: new ElementRef(host) },
    ],
  });
  // The page calls `inject()` in its field initialisers; a plain `new` outside an injection
  // context would throw.
  const page = TestBed.runInInjectionContext(() => new FilterPage());
  return { page, nav, modalCtrl };
}

describe('FilterPage', () => {
  it('offers the six provinces by name', () => {
    expect(setup(true).page.iller.map((p) => p.name)).toEqual(['Gazimağusa', 'Girne', 'Lefkoşa', 'Güzelyurt', 'İskele', 'Lefke']);
  });

  it('switches tiles, takes the picker and range values, and closes before opening the results', () => {
    const { page, nav, modalCtrl } = setup(true);
    // The second tile has to replace the first, so only `male` may reach the query.
    page.selectFr();
    page.selectM();
    page.selectCity(new CustomEvent('ionChange', { detail: { value: 'Lefke' } }));
    page.ageRange(new CustomEvent('ionChange', { detail: { value: { lower: 30, upper: 600 } } }));
    page.goFilterResult();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(nav.navigateForward).toHaveBeenCalledWith(['/filter-result'], {
      queryParams: { gender: 'male', city: 'Lefke', minage: 30, maxage: 600 },
    });
  });

  it('closes by the icon without opening anything', () => {
    const { page, nav, modalCtrl } = setup(true);
    page.dismiss();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('on its own route the close icon goes back and the search still opens the results', () => {
    const { page, nav, modalCtrl } = setup(false);
    page.dismiss();
    page.goFilterResult();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    // Only `dismiss` goes back. Outside a modal the search skips that call, so the count stays at
    // one.
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/filter-result'], { queryParams: {} });
  });
});
