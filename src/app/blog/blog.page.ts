/*
 * Declares the blog screen, a component without state, drawn entirely by its template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-blog',
  templateUrl: './blog.page.html',
  styleUrl: './blog.page.scss',
  standalone: false,
})
export class BlogPage {}
