import { Component } from '@angular/core';

@Component({
  selector: 'app-social-accounts',
  templateUrl: './social-accounts.page.html',
  styleUrl: './social-accounts.page.scss',
  standalone: false,
})
export class SocialAccountsPage {}
