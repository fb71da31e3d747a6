import { Component } from '@angular/core';

@Component({
  selector: 'app-languages',
  templateUrl: './languages.page.html',
  styleUrl: './languages.page.scss',
  standalone: false,
})
export class LanguagesPage {}
