/*
 * A screen without state or logic; what it shows comes from its template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-advice-detail',
  templateUrl: './advice-detail.page.html',
  styleUrl: './advice-detail.page.scss',
  standalone: false,
})
export class AdviceDetailPage {}
