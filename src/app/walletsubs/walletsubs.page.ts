import { Component } from '@angular/core';

@Component({
  selector: 'app-walletsubs',
  templateUrl: './walletsubs.page.html',
  styleUrl: './walletsubs.page.scss',
  standalone: false,
})
export class WalletsubsPage {}
