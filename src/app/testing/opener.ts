// Test double of the address opener.


/** Stands in for the address opener: records every address handed out; `failing` makes each call reject. */
export class FakeOpener {
  readonly opened: { url: string; as: 'browser-view' | 'system' }[] = [];
  failing = false;

  async openInBrowserView(url: string): Promise<void> {
    this.opened.push({ url, as: 'browser-view' });
    if (this.failing) throw new Error('cannot open');
  }

  async openWithSystem(url: string): Promise<void> {
    this.opened.push({ url, as: 'system' });
    if (this.failing) throw new Error('cannot open');
  }
}
