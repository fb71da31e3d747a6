/*
 * Holds no state or logic; its template supplies what is shown.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-reminder',
  templateUrl: './reminder.page.html',
  styleUrl: './reminder.page.scss',
  standalone: false,
})
export class ReminderPage {}
