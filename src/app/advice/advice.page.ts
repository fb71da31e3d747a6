/*
 * Binds the `app-advice` selector to its template and styles, without logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-advice',
  templateUrl: './advice.page.html',
  styleUrl: './advice.page.scss',
  standalone: false,
})
export class AdvicePage {}
