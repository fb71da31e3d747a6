import { Component } from '@angular/core';

@Component({
  selector: 'app-best-list',
  templateUrl: './best-list.page.html',
  styleUrl: './best-list.page.scss',
  standalone: false,
})
export class BestListPage {}
