/*
 * Renders the shared content section template and styles, choosing the videos entry by passing
 * SECTION_PAGES.videos to the base class.
 */
import { Component } from '@angular/core';
import { ContentSectionPage, SECTION_PAGES } from '../shared/content/content-section.page';

@Component({
  selector: 'app-videos',
  templateUrl: '../shared/content/content-section.page.html',
  styleUrl: '../shared/content/content-section.page.scss',
  standalone: false,
})
export class VideosPage extends ContentSectionPage {
  constructor() {
    super(SECTION_PAGES.videos);
  }
}
