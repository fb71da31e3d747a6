/*
 * Renders the blog-detail template; the class holds no state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-blog-detail',
  templateUrl: './blog-detail.page.html',
  styleUrl: './blog-detail.page.scss',
  standalone: false,
})
export class BlogDetailPage {}
