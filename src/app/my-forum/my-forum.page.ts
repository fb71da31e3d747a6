import { Component } from '@angular/core';

@Component({
  selector: 'app-my-forum',
  templateUrl: './my-forum.page.html',
  styleUrl: './my-forum.page.scss',
  standalone: false,
})
export class MyForumPage {}
