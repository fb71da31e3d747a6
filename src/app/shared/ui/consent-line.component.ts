import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** The consent line under the sign-in and sign-up forms; both links open the user agreement. */
@Component({
  selector: 'app-consent-line',
  imports: [RouterLink, TranslatePipe],
  template: `<p class="consent">
    {{ 'LOGIN.loginslogan3' | translate }}
    <a class="consent-link" routerLink="/info/kullanici">{{ 'LOGIN.loginslogan4' | translate }}</a>
    <span lang="tr">ve</span>
    <a class="consent-link" routerLink="/info/kullanici">{{ 'LOGIN.loginslogan5' | translate }}</a>
    {{ 'LOGIN.loginslogan6' | translate }}
  </p>`,
  styles: `
    .consent {
      text-align: center;
      font-size: 0.75rem;
      margin: 16px 0 8px;
    }
    .consent-link {
      color: var(--ion-color-danger, #c5000f);
      text-decoration: none;
    }
  `,
})
export class ConsentLineComponent {}
