import { Component } from '@angular/core';

@Component({
  selector: 'app-my-questions',
  templateUrl: './my-questions.page.html',
  styleUrl: './my-questions.page.scss',
  standalone: false,
})
export class MyQuestionsPage {}
