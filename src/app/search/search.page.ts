import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { foundUsers, ListedUser } from '../shared/people/listed-user';
import { logSafe } from '../shared/app-wide/log';
import { apiAddress } from '../shared/photos/media';
import { ToastService } from '../shared/app-wide/toast';
import { ListWindow } from '../shared/app-wide/list-window';

/** Finds users by name as the text is typed; a row opens the user's profile. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  standalone: false,
})
export class SearchPage {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);

  foundedUsers: ListedUser[] = [];
  /** The rows near the view; the others wait as empty room. */
  readonly rows = new ListWindow<ListedUser>();
  loading = false;
  /** Numbers the requests; only the reply to the latest one counts. */
  private latest = 0;
  /** The field was cleared after the latest request went out. */
  private clearedSince = false;

  async search(value: unknown): Promise<void> {
    const name = typeof value === 'string' ? value : '';
    if (!name) {
      this.foundedUsers = [];
      this.clearedSince = true;
      return;
    }
    const ticket = ++this.latest;
    this.clearedSince = false;
    this.loading = true;
    let users: ListedUser[] | null;
    try {
      users = foundUsers(await firstValueFrom(this.http.post<unknown>(apiAddress('/search'), { name })));
    } catch (err) {
      logSafe('search failed', err);
      if (ticket === this.latest) {
        this.loading = false;
        this.toast.presentTranslated('ALERT.fail');
      }
      return;
    }
    if (ticket !== this.latest) {
      return;
    }
    this.loading = false;
    if (users && !this.clearedSince) {
      this.foundedUsers = users;
    }
  }

  onInput(event: Event): void {
    void this.search((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  open(user: ListedUser): void {
    void this.router.navigate(['/profile', user._id]);
  }
}
