/*
 * Checks that the directive keeps the inner field's `aria-label` in step with the host's name,
 * although each write waits for the field to be ready. A small host component supplies the name
 * through a signal, and `mount` replaces the framework's two start-up methods with ones the test
 * controls. Each test sets a name, runs change detection, ends the waits in a chosen order and
 * lets pending promises finish before reading the attribute.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FieldNameDirective } from './field-name';

@Component({
  selector: 'app-test-field',
  template: '<ion-input [appFieldName]="name()"><input /></ion-input>',
  imports: [FieldNameDirective],
})
class FieldHost {
  readonly name = signal('');
}

/** Mounts a field whose framework start-up ends when the test says, once per wait. */
function mount() {
  const fixture = TestBed.createComponent(FieldHost);
  const host = fixture.nativeElement.querySelector('ion-input') as HTMLElement & {
    componentOnReady?: () => Promise<void>;
    getInputElement?: () => Promise<HTMLInputElement>;
  };
  const inner = host.querySelector('input') as HTMLInputElement;
  const waits: (() => void)[] = [];
  // Must be in place before the first `detectChanges`, which runs the directive's effect. Each
  // call adds its own resolver, so `waits[0]` belongs to the first name and `waits[1]` to the
  // second.
  host.componentOnReady = () => new Promise<void>((resolve) => waits.push(resolve));
  host.getInputElement = () => Promise.resolve(inner);
  // A zero timeout fires after the queued promise callbacks, so the directive's chain of awaits
  // has ended by then.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { fixture, host, inner, waits, settle };
}

describe('FieldNameDirective', () => {
  it('names the inner field with the latest name, whatever order the field start-up waits end in', async () => {
    const { fixture, inner, waits, settle } = mount();
    fixture.detectChanges(); // the empty name while the texts are on their way
    fixture.componentInstance.name.set('İsim');
    fixture.detectChanges();
    expect(waits).toHaveLength(2);
    // The newer wait ends first; when the older one ends, its empty name must not remove 'İsim'
    // again.
    waits[1]();
    await settle();
    waits[0]();
    await settle();
    expect(inner.getAttribute('aria-label')).toBe('İsim');
  });

  it('leaves an empty name out, on the host and on the inner field, so the placeholder still names it', async () => {
    const { fixture, host, inner, waits, settle } = mount();
    // A leftover label proves that an empty name removes the attribute rather than merely not
    // writing it.
    inner.setAttribute('aria-label', 'old');
    fixture.detectChanges();
    waits.forEach((done) => done());
    await settle();
    expect(host.hasAttribute('aria-label')).toBe(false);
    expect(inner.hasAttribute('aria-label')).toBe(false);
  });
});
