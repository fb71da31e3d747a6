import { Component } from '@angular/core';

@Component({
  selector: 'app-boost',
  templateUrl: './boost.page.html',
  styleUrl: './boost.page.scss',
  standalone: false,
})
export class BoostPage {}
