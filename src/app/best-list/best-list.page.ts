import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { logSafe } from '../shared/app-wide/log';
import { apiAddress, DEFAULT_AVATAR } from '../shared/photos/media';
import { ConversationStarter } from '../shared/people/open-conversation';
import { OwnIdService } from '../shared/app-wide/own-id';
import { StoredFile } from '../shared/app-wide/token';
import { ListWindow } from '../shared/app-wide/list-window';

/** A user as the weekly list embeds it. */
export interface WeeklyUser {
  _id: string;
  name?: string;
  bio?: string;
  isOnline?: string;
  profilePicture?: Partial<StoredFile> | null;
}

/** One entry of the weekly featured list: the coin amount the user entered with. */
export interface WeeklyEntry {
  token: number | string;
  userId: WeeklyUser;
}

/** The entries of a reply; entries without a user are left out. */
export function weeklyEntries(reply: unknown): WeeklyEntry[] {
  const weekly = (reply as { weekly?: unknown } | null)?.weekly;
  if (!Array.isArray(weekly)) {
    return [];
  }
  return weekly.filter(
    (entry): entry is WeeklyEntry =>
      !!entry && typeof entry === 'object' && typeof (entry as { userId?: { _id?: unknown } }).userId?._id === 'string',
  );
}

/** "Haftanın Enleri": the users who entered this week's featured list, and a way to talk to them. */
@Component({
  selector: 'app-best-list',
  templateUrl: './best-list.page.html',
  styleUrl: './best-list.page.scss',
  standalone: false,
})
export class BestListPage implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly ownId = inject(OwnIdService);
  private readonly conversations = inject(ConversationStarter);

  myId: string | null = null;
  weekly: WeeklyEntry[] = [];
  /** The rows near the view; the others wait as empty room. */
  readonly rows = new ListWindow<WeeklyEntry>();

  constructor() {
    addIcons({ chevronBackOutline });
  }

  /** Once per opening: without a token nothing is sent and no room joined. */
  async ngOnInit(): Promise<void> {
    this.myId = await this.ownId.readOwnId();
    if (!this.myId) {
      return;
    }
    const listing = this.listWeekly();
    await this.ownId.joinPersonalRoom();
    await listing;
  }

  async listWeekly(): Promise<void> {
    try {
      this.weekly = weeklyEntries(await firstValueFrom(this.http.get<unknown>(apiAddress('/list-weekly'))));
    } catch (err) {
      logSafe('Could not load the weekly list', (err as { status?: unknown } | null)?.status);
    }
  }

  goP(id: string): void {
    void this.router.navigate(['/profile', id]);
  }

  onSendMessage(id: string): void {
    void this.conversations.openConversationWith(
      { id, name: '' },
      { self: { turkish: 'Kendinize mesaj atamazsınız' }, failure: 'Hata oluştu' },
    );
  }

  avatarOf(user: WeeklyUser): string {
    const path = user.profilePicture?.publicPath;
    return typeof path === 'string' && path ? path : DEFAULT_AVATAR;
  }
}
