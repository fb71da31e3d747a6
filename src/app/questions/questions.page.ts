import { Component, OnInit, inject } from '@angular/core';
import { CONTENT_SECTION, ContentItem, ContentService } from '../shared/content/content';
import { FontSizedPage } from '../shared/ui/font-size';
import { applyChoice, DIARY_QUESTIONS, DiaryAnswer, DiaryAnswers, DiaryQuestion, PAIN_SCORES } from './diary';

/**
 * The daily symptom diary. The answers live on this screen only: nothing is
 * sent, stored or written to the log.
 */
@Component({
  selector: 'app-questions',
  templateUrl: './questions.page.html',
  styleUrl: './questions.page.scss',
  standalone: false,
})
export class QuestionsPage extends FontSizedPage implements OnInit, DiaryAnswers {
  private readonly content = inject(ContentService);

  readonly questions = DIARY_QUESTIONS;
  readonly scores = PAIN_SCORES;

  agri?: DiaryAnswer;
  agricount?: number;
  bulanti?: DiaryAnswer;
  ishal?: DiaryAnswer;
  uyku?: DiaryAnswer;
  istah?: DiaryAnswer;
  ates?: DiaryAnswer;
  kabiz?: DiaryAnswer;

  /** The trainings section, fetched once when the screen is created. */
  readonly section = CONTENT_SECTION.trainings;
  lists?: ContentItem[];

  ngOnInit(): void {
    this.listContent(this.section);
  }

  listContent(section: string): void {
    this.content.loadSection(section, (items) => (this.lists = items));
  }

  /** Sets one answer; health data, so it is neither logged nor sent. */
  choose(name: string, value: DiaryAnswer | number): void {
    Object.assign(this, applyChoice({}, name, value));
  }

  isShown(question: DiaryQuestion): boolean {
    return question.shownWhen(this);
  }
}
