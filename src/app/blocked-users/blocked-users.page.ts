import { Component } from '@angular/core';

@Component({
  selector: 'app-blocked-users',
  templateUrl: './blocked-users.page.html',
  styleUrl: './blocked-users.page.scss',
  standalone: false,
})
export class BlockedUsersPage {}
