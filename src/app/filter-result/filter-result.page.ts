import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { filterOutline } from 'ionicons/icons';
import { filter, firstValueFrom, race, timer } from 'rxjs';
import { openPeopleFilter } from '../filter/open-filter';
import { Clock } from '../shared/app-wide/clock';
import { FALLBACK_PICTURE, foundUsers, ListedUser } from '../shared/people/listed-user';
import { logSafe } from '../shared/app-wide/log';
import { apiAddress } from '../shared/photos/media';
import { filterBody, getAge, starPicture } from './people-rows';
import { ListWindow } from '../shared/app-wide/list-window';

/** The users the people filter matches; a row opens the user's profile. */
@Component({
  selector: 'app-filter-result',
  templateUrl: './filter-result.page.html',
  styleUrl: './filter-result.page.scss',
  standalone: false,
})
export class FilterResultPage {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly clock = inject(Clock);

  filteredUsers: ListedUser[] = [];
  /** The rows near the view; the others wait as empty room. */
  readonly rows = new ListWindow<ListedUser>();
  readonly stars = starPicture;

  constructor() {
    addIcons({ filterOutline });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  /** Sends the criteria of the current address; the reply replaces the list, a failure changes nothing. */
  async load(): Promise<void> {
    // The filterBody function passes on gender and city; an age range in the address is not sent.
    const body = filterBody(this.router.parseUrl(this.router.url).queryParamMap);
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.http.post<unknown>(apiAddress('/filter'), body));
    } catch (err) {
      logSafe('filter failed', err);
      return;
    }
    // A reply without a user list shows an empty result, whereas the failure above returns early
    // and keeps the old rows.
    this.filteredUsers = foundUsers(reply) ?? [];
  }

  async goFilter(): Promise<void> {
    try {
      await openPeopleFilter(this.modalCtrl);
    } catch (err) {
      // A filter that fails to open is logged, and the list is still reloaded with the current
      // address.
      logSafe('Could not open the people filter', err);
    }
    await this.navigationSettled();
    await this.load();
  }

  /** The filter's search closes the modal and then opens the new address: wait for that address. */
  private async navigationSettled(): Promise<void> {
    // Yields one timer turn, so that a navigation begun just after the modal closed is already
    // visible to the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.router.currentNavigation()) {
      // A cancelled or failed navigation emits no NavigationEnd; the two-second timer keeps the
      // reload from waiting forever.
      await firstValueFrom(race(this.router.events.pipe(filter((e) => e instanceof NavigationEnd)), timer(2000)));
    }
  }

  age(user: ListedUser): number {
    // The time comes from the injected Clock, so tests can fix it.
    return getAge(user.birthday, this.clock.now());
  }

  picture(user: ListedUser): string {
    const path = user.profilePicture?.publicPath;
    // A missing, empty or non-string path falls back to the default picture.
    return typeof path === 'string' && path ? path : FALLBACK_PICTURE;
  }

  open(user: ListedUser): void {
    void this.router.navigate(['/profile', user._id]);
  }
}
