/*
 * Reuses the shared section page's template, styles and logic; the subclass only chooses which
 * SECTION_PAGES entry the base receives.
 */
import { Component } from '@angular/core';
import { ContentSectionPage, SECTION_PAGES } from '../shared/content-section.page';

@Component({
  selector: 'app-advert-real',
  templateUrl: '../shared/content-section.page.html',
  styleUrl: '../shared/content-section.page.scss',
  standalone: false,
})
export class AdvertRealPage extends ContentSectionPage {
  constructor() {
    super(SECTION_PAGES.advertReal);
  }
}
