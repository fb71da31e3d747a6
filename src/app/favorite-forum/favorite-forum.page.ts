/*
 * Supplies the server path of the followed topics; the rest of the screen's behaviour is inherited
 * from PersonalTopicList.
 */
import { Component } from '@angular/core';
import { PersonalTopicList } from '../forum/personal-topic-list';

/** The topics the signed-in user follows. */
@Component({
  selector: 'app-favorite-forum',
  templateUrl: './favorite-forum.page.html',
  styleUrl: './favorite-forum.page.scss',
  standalone: false,
})
export class FavoriteForumPage extends PersonalTopicList {
  protected readonly listPath = '/list-my-fav-forum';
}
