import { Component } from '@angular/core';

@Component({
  selector: 'app-setopt',
  templateUrl: './setopt.page.html',
  styleUrl: './setopt.page.scss',
  standalone: false,
})
export class SetoptPage {}
