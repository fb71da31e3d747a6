/*
 * Plays page transitions by hand on plain elements and checks where the focus ends up. The service
 * notes the focused control when a page is left and moves the focus one animation frame after a
 * page arrives, so `transition` sends the events in that order and then waits a frame. Whether an
 * element counts as drawn is derived from the hidden class through a stubbed `offsetParent`.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenFocusService } from './screen-focus';

/** Pages as the screen framework keeps them: hidden ones are not drawn. */
function drawnUnlessHidden() {
  // A regular function, since the getter needs the element as `this`. The service only compares
  // the result with null, so the body serves as the parent of every drawn element.
  return vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.isConnected && !this.closest('.ion-page-hidden, [hidden]') ? document.body : null;
  });
}

function page(html: string): HTMLElement {
  const el = document.createElement('div');
  // The class is needed: a heading counts only if its closest `.ion-page` is the screen itself.
  el.className = 'ion-page';
  el.innerHTML = html;
  return el;
}

/**
 * The service queues its frame callback when the page arrives, before this one is queued, and
 * callbacks of a frame run in order, so the focus has moved once this resolves.
 */
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

async function transition(leaving: HTMLElement | null, entering: HTMLElement): Promise<void> {
  // Sent while the old page still has the focus, as the service reads the focused control at this
  // moment.
  leaving?.dispatchEvent(new CustomEvent('ionViewWillLeave'));
  leaving?.classList.add('ion-page-hidden');
  // Must be done before the frame runs, because a page still marked hidden gets no focus.
  entering.classList.remove('ion-page-hidden');
  entering.dispatchEvent(new CustomEvent('ionViewDidEnter'));
  await nextFrame();
}

describe('ScreenFocusService', () => {
  let outlet: HTMLElement;

  beforeEach(() => {
    drawnUnlessHidden();
    outlet = document.createElement('ion-router-outlet');
    document.body.appendChild(outlet);
    TestBed.inject(ScreenFocusService).start();
  });

  afterEach(() => {
    outlet.remove();
    vi.restoreAllMocks();
  });

  it('puts the focus on the new screen’s level-1 heading, which only script can focus', async () => {
    const cases = [
      ['a title', '<ion-header><ion-title><h1>Bilgi</h1></ion-title></ion-header><button>x</button>', 'H1'],
      ['a heading by role', '<button>x</button><div role="heading" aria-level="1">Konu</div>', 'DIV'],
      ['a lower heading raised to level 1', '<h2>Alt</h2><h4 aria-level="1">İlan</h4>', 'H4'],
    ] as const;
    let shown: HTMLElement | null = null;
    for (const [name, html, tag] of cases) {
      const next = page(html);
      outlet.appendChild(next);
      await transition(shown, next);
      const active = document.activeElement as HTMLElement;
      expect(active.tagName, name).toBe(tag);
      expect(next.contains(active), name).toBe(true);
      // Headings take no focus by themselves; -1 lets script focus them while keeping them out of
      // the Tab order.
      expect(active.getAttribute('tabindex'), name).toBe('-1');
      shown = next;
    }
  });

  it('in the tab shell, focuses the heading of the tab shown, not of a tab kept hidden', async () => {
    const shell = page('<ion-tabs><ion-router-outlet></ion-router-outlet></ion-tabs>');
    const inner = shell.querySelector('ion-router-outlet')!;
    const hiddenTab = page('<h1>Eğitimler</h1>');
    hiddenTab.classList.add('ion-page-hidden');
    const shownTab = page('<h1>Günlüklerim</h1>');
    inner.append(hiddenTab, shownTab);
    outlet.appendChild(shell);
    // The shell and its tab both report their arrival.
    shell.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    // Both arrivals fall in one frame and lead to the same screen: the shell resolves to the page
    // shown inside it, so the focus moves once.
    shownTab.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await nextFrame();
    expect(document.activeElement?.textContent).toBe('Günlüklerim');
  });

  it('back on a screen, puts the focus on the control that left it, or on the heading once that control is gone', async () => {
    const list = page('<h1>Konular</h1><a href="/t/1" id="first">1</a><a href="/t/2" id="second">2</a>');
    outlet.appendChild(list);
    await transition(null, list);
    // In the first round the link survives and gets the focus back; in the second it is removed
    // while the topic is open, so the list's heading takes over.
    for (const [opener, removed, expected] of [
      ['second', false, 'second'],
      ['first', true, undefined],
    ] as const) {
      const control = list.querySelector<HTMLElement>(`#${opener}`)!;
      control.focus();
      const topic = page('<h1>Konu</h1>');
      outlet.appendChild(topic);
      await transition(list, topic);
      expect(document.activeElement?.textContent).toBe('Konu');
      if (removed) {
        control.remove();
      }
      await transition(topic, list);
      topic.remove();
      // The heading has no id, so its empty id falls through to its text, 'Konular'.
      expect(document.activeElement?.id || document.activeElement?.textContent).toBe(expected ?? 'Konular');
    }
  });

  it('back in the tab shell, puts the focus on the tab bar’s control that left it', async () => {
    const shell = page('<ion-tabs><ion-router-outlet></ion-router-outlet><ion-tab-bar><a href="/login">Profilim</a></ion-tab-bar></ion-tabs>');
    const tab = page('<h1>Eğitimler</h1>');
    shell.querySelector('ion-router-outlet')!.appendChild(tab);
    outlet.appendChild(shell);
    await transition(null, shell);
    expect(document.activeElement?.textContent).toBe('Eğitimler');
    // The link lies in the shell but outside the tab's page, so it is remembered under the shell,
    // the page that reports leaving.
    shell.querySelector('a')!.focus();
    const login = page('<h1>Oturum aç</h1>');
    outlet.appendChild(login);
    await transition(shell, login);
    expect(document.activeElement?.textContent).toBe('Oturum aç');
    await transition(login, shell);
    expect(document.activeElement?.textContent).toBe('Profilim');
  });

  it('leaves the focus where the screen or an open overlay has put it', async () => {
    const chat = page('<h1>Mehmet</h1><textarea></textarea>');
    outlet.appendChild(chat);
    // Focused before the arrival: a focus already inside the new screen is kept, so the heading is
    // passed over.
    chat.querySelector('textarea')!.focus();
    await transition(null, chat);
    expect(document.activeElement?.tagName).toBe('TEXTAREA');

    const alert = document.createElement('ion-alert');
    alert.innerHTML = '<button>Tamam</button>';
    // The alert hangs on the body, outside both pages, so only its being an overlay keeps the
    // focus on its button.
    document.body.appendChild(alert);
    alert.querySelector('button')!.focus();
    const next = page('<h1>Profil</h1>');
    outlet.appendChild(next);
    await transition(chat, next);
    expect(document.activeElement?.textContent).toBe('Tamam');
    alert.remove();
  });

  it('leaves the pages of modals alone', async () => {
    const modal = document.createElement('ion-modal');
    const inModal = page('<h1>Filtre</h1>');
    modal.appendChild(inModal);
    document.body.appendChild(modal);
    const before = document.activeElement;
    // The page sits inside an `ion-modal`, so its arrival is ignored and the heading gets no
    // focus.
    await transition(null, inModal);
    expect(document.activeElement).toBe(before);
    modal.remove();
  });
});
