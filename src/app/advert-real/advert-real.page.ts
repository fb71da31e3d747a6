import { Component } from '@angular/core';

@Component({
  selector: 'app-advert-real',
  templateUrl: './advert-real.page.html',
  styleUrl: './advert-real.page.scss',
  standalone: false,
})
export class AdvertRealPage {}
