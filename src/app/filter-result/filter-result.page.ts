import { Component } from '@angular/core';

@Component({
  selector: 'app-filter-result',
  templateUrl: './filter-result.page.html',
  styleUrl: './filter-result.page.scss',
  standalone: false,
})
export class FilterResultPage {}
