import { Component } from '@angular/core';

@Component({
  selector: 'app-advert-create',
  templateUrl: './advert-create.page.html',
  styleUrl: './advert-create.page.scss',
  standalone: false,
})
export class AdvertCreatePage {}
