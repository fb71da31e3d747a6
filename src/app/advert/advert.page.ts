import { Component } from '@angular/core';

@Component({
  selector: 'app-advert',
  templateUrl: './advert.page.html',
  styleUrl: './advert.page.scss',
  standalone: false,
})
export class AdvertPage {}
