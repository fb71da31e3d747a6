import { Directive } from '@angular/core';

/** Text size, in pixels, that every screen with the font-size control starts at. */
export const FONT_SIZE_START = 15;

/**
 * A screen's adjustable text size: starts at 15 px, steps by 1 with no bound,
 * lives as long as the screen and is never stored.
 */
@Directive()
export abstract class FontSizedPage {
  fontsize = FONT_SIZE_START;

  incfontsize(): void {
    this.fontsize += 1;
    console.log('Font size', this.fontsize);
  }

  decfontsize(): void {
    this.fontsize -= 1;
    console.log('Font size', this.fontsize);
  }

  /** The size the text is drawn at: a negative size would be ignored by CSS, so it stays at 0. */
  get shownSize(): number {
    return Math.max(0, this.fontsize);
  }
}
