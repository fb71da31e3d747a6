import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { filterOutline, searchOutline, starOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { openPeopleFilter } from '../filter/open-filter';
import { screenEntries } from '../forum/screen-entries';
import { logSafe } from '../shared/app-wide/log';
import { apiAddress } from '../shared/photos/media';
import { OwnIdService } from '../shared/app-wide/own-id';

/** Sample name on the placeholder cards. */
export const SAMPLE_NAME = 'Ad Soyad';

/**
 * A placeholder start screen: header icons and fixed sample cards. It asks
 * for three user lists (two per opening, one per entry) that it does not show yet.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly ownId = inject(OwnIdService);
  private readonly modalCtrl = inject(ModalController);
  private readonly entries = screenEntries(() => void this.entered());

  readonly sampleName = SAMPLE_NAME;
  readonly outer = [0, 1];
  readonly inner = [0, 1, 2, 3];
  readonly cells = [0, 1, 2];
  myId: string | null = null;

  constructor() {
    addIcons({ searchOutline, starOutline, filterOutline });
  }

  /** Once per opening: the vip and new user lists, then the own room. */
  async ngOnInit(): Promise<void> {
    const id = await this.ownId.readOwnId();
    if (!id) {
      return;
    }
    this.myId = id;
    void this.listvipUsers('vip');
    void this.listNewUsers('person');
    await this.ownId.joinPersonalRoom();
  }

  ionViewWillEnter(): void {
    this.entries.willEnter();
  }

  ionViewDidLeave(): void {
    this.entries.didLeave();
  }

  /** Every entry: the random user list, then the own room. */
  async entered(): Promise<void> {
    const id = await this.ownId.readOwnId();
    if (!id) {
      return;
    }
    this.myId = id;
    void this.listRandom('');
    await this.ownId.joinPersonalRoom();
  }

  listvipUsers(name: string): Promise<void> {
    return this.listUsers('/listvip', name);
  }

  listNewUsers(name: string): Promise<void> {
    return this.listUsers('/listnew', name);
  }

  listRandom(name: string): Promise<void> {
    return this.listUsers('/listrandom', name);
  }

  goSearch(): void {
    void this.router.navigateByUrl('/search');
  }

  goCoins(): void {
    void this.router.navigateByUrl('/watch-ads');
  }

  async goFilter(): Promise<void> {
    try {
      await openPeopleFilter(this.modalCtrl);
    } catch (err) {
      logSafe('Could not open the people filter', err);
    }
  }

  /** Nothing shows the lists yet: a reply, or a failure, changes nothing on screen. */
  private async listUsers(path: string, name: string): Promise<void> {
    try {
      await firstValueFrom(this.http.post(apiAddress(path), { name }));
    } catch (err) {
      logSafe('Could not load a user list', (err as { status?: unknown } | null)?.status);
    }
  }
}
