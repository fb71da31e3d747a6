import { Component } from '@angular/core';

@Component({
  selector: 'app-mylists',
  templateUrl: './mylists.page.html',
  styleUrl: './mylists.page.scss',
  standalone: false,
})
export class MylistsPage {}
