import { Component } from '@angular/core';

@Component({
  selector: 'app-forum-detail',
  templateUrl: './forum-detail.page.html',
  styleUrl: './forum-detail.page.scss',
  standalone: false,
})
export class ForumDetailPage {}
