/*
 * Starts a real application without zone.js and reads the page's DOM to see what gets a plain
 * field drawn. The cases set `probe.text`, let the scheduled pass run and compare the paragraph.
 * The application is started before each case and destroyed after it, because the redraw hook is
 * module-wide and its listeners sit on the document.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef, Component, inject } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideRedraw, redrawAfter, redrawOnSettle, RedrawInterceptor, requestRedraw } from './redraw';

/** A screen that, like most of the app's, keeps its state in plain fields set from callbacks. */
@Component({
  selector: 'app-redraw-probe',
  template: `<p>{{ text }}</p>`,
})
class ProbeComponent {
  readonly http = inject(HttpClient);
  text = 'first';
}

/**
 * A request only schedules a pass, so the DOM still holds the old text right after it; this wait
 * gives the pass time to run.
 */
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 40));

describe('redraw without zone.js', () => {
  let app: ApplicationRef;
  let probe: ProbeComponent;
  const shown = () => document.querySelector('app-redraw-probe p')?.textContent;

  beforeEach(async () => {
    // Bootstrapping looks for an element matching the component's selector, so the host must be in
    // the document first.
    document.body.innerHTML = '<app-redraw-probe></app-redraw-probe>';
    // The framework's start-up line of a development build, asserted here and kept out of the output.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    app = await bootstrapApplication(ProbeComponent, {
      providers: [
        provideRedraw(),
        provideRouter([]),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: RedrawInterceptor, multi: true },
      ],
    });
    probe = app.components[0].instance as ProbeComponent;
    await nextFrame();
    expect(logged.mock.calls).toEqual([[expect.stringContaining('Angular is running in development mode.')]]);
    logged.mockRestore();
  });

  afterEach(() => {
    // The last case destroys the application itself, so a second destroy is avoided here.
    if (!app.destroyed) app.destroy();
    document.body.innerHTML = '';
  });

  it('a field set from outside the template is drawn only once a redraw is asked for', async () => {
    probe.text = 'changed';
    await nextFrame();
    // Writing a plain field notifies nobody, so the old text stays although a frame has passed.
    expect(shown()).toBe('first');
    requestRedraw();
    await nextFrame();
    expect(shown()).toBe('changed');
  });

  it.each([
    ['a reply', 'reply'],
    ['a failed request', 'failure'],
  ])('%s is drawn without anything else asking', async (_label, outcome) => {
    // The request goes out on subscribing, so this must come before `expectOne`. Each handler
    // writes the very word its case expects as `outcome`.
    probe.http.get('/thing').subscribe({ next: () => (probe.text = 'reply'), error: () => (probe.text = 'failure') });
    const request = app.injector.get(HttpTestingController).expectOne('/thing');
    if (outcome === 'reply') request.flush({});
    else request.flush('no', { status: 500, statusText: 'Server Error' });
    await nextFrame();
    expect(shown()).toBe(outcome);
  });

  it('a wrapped callback and a settled platform call are drawn, a thrown callback too', async () => {
    redrawAfter(() => (probe.text = 'from a socket event'))();
    await nextFrame();
    expect(shown()).toBe('from a socket event');

    // The redraw is requested before `text` is set on the next line; the change is still drawn
    // because the pass itself runs later.
    const stored = await redrawOnSettle(Promise.resolve('from the store'));
    probe.text = stored;
    await nextFrame();
    expect(shown()).toBe('from the store');

    // The wrapper asks for the redraw in a `finally`, so the error still reaches the caller and
    // the field set before it is drawn.
    expect(() =>
      redrawAfter(() => {
        probe.text = 'before the throw';
        throw new Error('handler failed');
      })(),
    ).toThrow('handler failed');
    await nextFrame();
    expect(shown()).toBe('before the throw');
  });

  it.each(['click', 'ionViewWillEnter', 'didDismiss'])('a "%s" event anywhere in the page redraws', async (type) => {
    const target = document.createElement('div');
    document.body.append(target);
    probe.text = `after ${type}`;
    // Without bubbling, a listener on the document hears the event only in the capture phase, so
    // this fails if `capture` is dropped.
    target.dispatchEvent(new CustomEvent(type, { bubbles: false }));
    await nextFrame();
    expect(shown()).toBe(`after ${type}`);
  });

  it('asks nothing of a destroyed app', async () => {
    app.destroy();
    // Destroying the application clears the module-wide hook, which turns a later request into a
    // no-op.
    expect(() => requestRedraw()).not.toThrow();
  });
});
