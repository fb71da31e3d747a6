import { Component } from '@angular/core';

@Component({
  selector: 'app-user-photos',
  templateUrl: './user-photos.page.html',
  styleUrl: './user-photos.page.scss',
  standalone: false,
})
export class UserPhotosPage {}
