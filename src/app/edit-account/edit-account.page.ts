import { Component } from '@angular/core';

@Component({
  selector: 'app-edit-account',
  templateUrl: './edit-account.page.html',
  styleUrl: './edit-account.page.scss',
  standalone: false,
})
export class EditAccountPage {}
