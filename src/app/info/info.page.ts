import { Component } from '@angular/core';
import { PRIVACY_NOTICE } from './info-text';

/** The user agreement: a fixed personal-data notice, the same for every address. */
@Component({
  selector: 'app-info',
  templateUrl: './info.page.html',
  styleUrl: './info.page.scss',
  standalone: false,
})
export class InfoPage {
  readonly lines = PRIVACY_NOTICE;
}
