import { Component } from '@angular/core';

@Component({
  selector: 'app-walletcoin',
  templateUrl: './walletcoin.page.html',
  styleUrl: './walletcoin.page.scss',
  standalone: false,
})
export class WalletcoinPage {}
