import { Component } from '@angular/core';

@Component({
  selector: 'app-favorite-forum',
  templateUrl: './favorite-forum.page.html',
  styleUrl: './favorite-forum.page.scss',
  standalone: false,
})
export class FavoriteForumPage {}
