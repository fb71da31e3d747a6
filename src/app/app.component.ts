/*
 * Starts the app-wide services, sets the language once the platform is ready, and from then on
 * tells the server whether the app is in use. Pause and resume events each lead to one post, and
 * its outcome is only logged.
 */
import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { AppPlatform } from './platform/app-platform';
import { LanguageService } from './language.service';
import { onlineStatusReport, OnlineStatusReport } from './online-status';
import { apiAddress } from './shared/photos/media';
import { logSafe } from './shared/app-wide/log';
import { ScreenFocusService } from './shared/app-wide/screen-focus';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(AppPlatform);
  private readonly language = inject(LanguageService);
  private readonly http = inject(HttpClient);

  constructor() {
    inject(ScreenFocusService).start();
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.language.setInitialAppLanguage();
      void this.platform.ready().then(() => {
        // Subscribed inside the second `ready()`, so no report goes out before the language call.
        this.platform.pause.subscribe(() => this.report('offline'));
        this.platform.resume.subscribe(() => this.report('online'));
        this.report('online');
      });
    });
  }

  private report(isOnline: OnlineStatusReport['isOnline']): void {
    // The post is sent only on subscribing. The error handler keeps a failed report from surfacing
    // as an uncaught error.
    this.http.post(apiAddress('/edit-online'), onlineStatusReport(isOnline)).subscribe({
      next: (reply) => logSafe('edit-online', reply),
      error: (err: unknown) => logSafe('edit-online failed', err),
    });
  }
}
