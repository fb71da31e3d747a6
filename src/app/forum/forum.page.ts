import { Component } from '@angular/core';

@Component({
  selector: 'app-forum',
  templateUrl: './forum.page.html',
  styleUrl: './forum.page.scss',
  standalone: false,
})
export class ForumPage {}
