/*
 * Adds just the address of its list to PersonalTopicList, which supplies the loading, room joining
 * and people filter.
 */
import { Component } from '@angular/core';
import { PersonalTopicList } from '../forum/personal-topic-list';

/** The topics the signed-in user opened. */
@Component({
  selector: 'app-my-forum',
  templateUrl: './my-forum.page.html',
  styleUrl: './my-forum.page.scss',
  standalone: false,
})
export class MyForumPage extends PersonalTopicList {
  protected readonly listPath = '/list-my-forum-titles';
}
