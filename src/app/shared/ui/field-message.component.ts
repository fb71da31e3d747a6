import { Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { shownFieldError } from './form-rules';

/**
 * The one message under a form field: the translation key of the first
 * failing rule in `messages`, shown once the field was changed or left and
 * only while it is invalid.
 */
@Component({
  selector: 'app-field-message',
  imports: [TranslatePipe],
  template: `@let rule = shownRule();
    @if (rule) {
      <p class="field-error" [attr.id]="messageId() || null" [attr.data-error]="field()">{{ messages()[rule] | translate }}</p>
    }`,
  styles: `
    .field-error {
      color: var(--ion-color-danger, #c5000f);
      font-size: 0.75rem;
      margin: 4px 0 0;
    }
  `,
})
export class FieldMessageComponent {
  readonly control = input.required<AbstractControl>();
  /** Rule name to translation key, in the order the rules are checked. */
  readonly messages = input.required<Record<string, string>>();
  /** Names the field in the page, for tests and styling. */
  readonly field = input('');
  /** Id of the message, for the field's description; none when empty. */
  readonly messageId = input('');

  shownRule(): string | null {
    return shownFieldError(this.control(), Object.keys(this.messages()));
  }
}
