import { Component } from '@angular/core';

@Component({
  selector: 'app-watch-ads',
  templateUrl: './watch-ads.page.html',
  styleUrl: './watch-ads.page.scss',
  standalone: false,
})
export class WatchAdsPage {}
