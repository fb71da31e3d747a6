import { HttpClient } from '@angular/common/http';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { LanguageService, OfferedLanguage } from '../language.service';
import { LiveConnectionService } from '../live-connection.service';
import { logSafe } from '../shared/app-wide/log';
import { TapGuard } from '../shared/app-wide/one-tap';
import { apiAddress } from '../shared/photos/media';
import { OwnIdService } from '../shared/app-wide/own-id';

addIcons({ checkmark });

/** The server's answer to the test request of a save. */
export const TEST_ANSWER_EVENT = 'gelencevap';

/** Lists the offered interface languages; the check mark applies the marked one. */
@Component({
  selector: 'app-languages',
  templateUrl: './languages.page.html',
  styleUrl: './languages.page.scss',
  standalone: false,
})
export class LanguagesPage implements OnInit, OnDestroy {
  private readonly languages = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly live = inject(LiveConnectionService);
  private readonly ownId = inject(OwnIdService);
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly fb = inject(FormBuilder).nonNullable;

  langs: OfferedLanguage[] = [];
  /** The own user id, once the stored token has been read. */
  myId?: string;
  readonly form = this.fb.group({ selectedLang: ['', Validators.required] });
  private readonly saving = new TapGuard();

  ngOnInit(): void {
    void this.ownId.readOwnId().then((id) => {
      if (id) {
        this.myId = id;
      }
    });
    this.langs = this.languages.getLanguages();
    // While the first translation file still loads, the language being applied is the one in use.
    this.form.controls.selectedLang.setValue(this.translate.getCurrentLang() || this.languages.getLanguage());
    this.live.on(TEST_ANSWER_EVENT, this.onTestAnswer);
  }

  ngOnDestroy(): void {
    this.live.off(TEST_ANSWER_EVENT, this.onTestAnswer);
  }

  /**
   * The check mark: applies the marked language, opens the profile tab and
   * sends the test request, none waiting for another. It stays enabled; a
   * second tap while that save's navigation and request run is ignored.
   */
  save(): void {
    void this.saving.run(() => this.applyMarked());
  }

  private async applyMarked(): Promise<void> {
    const code = this.form.controls.selectedLang.value;
    if (!code) {
      return;
    }
    this.languages.setLanguage(code);
    const opened = this.router.navigateByUrl('/tabs/tab5').catch((err: unknown) => logSafe('Could not open the profile tab', err));
    const tested = firstValueFrom(this.http.post(apiAddress('/senttest'), { testdata: 'sentdata', senderId: this.myId })).then(
      (reply) => logSafe('senttest', reply),
      (err: unknown) => logSafe('senttest failed', err),
    );
    await Promise.all([opened, tested]);
  }

  private readonly onTestAnswer = (data: unknown): void => {
    logSafe(TEST_ANSWER_EVENT, data);
  };
}
