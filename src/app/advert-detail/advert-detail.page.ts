import { Component } from '@angular/core';

@Component({
  selector: 'app-advert-detail',
  templateUrl: './advert-detail.page.html',
  styleUrl: './advert-detail.page.scss',
  standalone: false,
})
export class AdvertDetailPage {}
