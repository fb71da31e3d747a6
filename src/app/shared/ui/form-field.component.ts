import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { FieldMessageComponent } from './field-message.component';
import { PasswordToggle } from './form-rules';
import { QuietIconDirective } from './a11y';

addIcons({ eye, eyeOff });

let nextNameId = 0;

/**
 * One text field of the account forms with its message underneath: an
 * optional heading above it, an optional leading icon and, for passwords, the
 * show/hide switch. The field is named by its heading, else by its
 * placeholder (the framework's empty label would otherwise leave it nameless),
 * so the name follows the interface language with the shown text.
 */
@Component({
  selector: 'app-form-field',
  imports: [ReactiveFormsModule, TranslatePipe, IonInput, IonIcon, QuietIconDirective, FieldMessageComponent],
  template: `@if (heading(); as heading) {
      <p class="field-heading" [id]="nameId">{{ heading | translate }}</p>
    } @else {
      <span hidden [id]="nameId">{{ placeholder() | translate }}</span>
    }
    <ion-input
      class="field"
      [attr.data-field]="field()"
      [attr.aria-labelledby]="nameId"
      [attr.aria-describedby]="nameId + '-message'"
      [attr.maxlength]="maxlength() ?? null"
      [type]="type() === 'password' && showPassword ? 'text' : type()"
      [inputmode]="inputmode()"
      [autocomplete]="autocomplete()"
      [maxlength]="maxlength() ?? null"
      [formControl]="control()"
      [placeholder]="placeholder() | translate"
    >
      @if (icon(); as icon) {
        <ion-icon slot="start" [name]="icon" aria-hidden="true"></ion-icon>
      }
      @if (type() === 'password') {
        <button
          type="button"
          slot="end"
          class="toggle"
          [attr.data-toggle]="field()"
          [attr.aria-pressed]="showPassword"
          [attr.aria-label]="'A11Y.showPassword' | translate"
          (click)="togglePassword()"
        >
          <ion-icon [name]="passwordToggleIcon" aria-hidden="true"></ion-icon>
        </button>
      }
    </ion-input>
    <app-field-message [field]="field()" [messageId]="nameId + '-message'" [control]="control()" [messages]="messages()"></app-field-message>`,
  styleUrl: './form-field.component.scss',
})
export class FormFieldComponent extends PasswordToggle {
  readonly control = input.required<FormControl<string>>();
  /** Names the field in the page (data-field, data-error), for tests and styling. */
  readonly field = input.required<string>();
  /** Translation key of the placeholder. */
  readonly placeholder = input.required<string>();
  /** Rule name to translation key, in the order the rules are checked. */
  readonly messages = input.required<Record<string, string>>();
  readonly type = input<'text' | 'email' | 'password'>('text');
  readonly inputmode = input<'text' | 'email' | 'numeric' | undefined>(undefined);
  readonly autocomplete = input<AutoFill>('off');
  readonly maxlength = input<number | undefined>(undefined);
  /** Name of the leading icon; none when empty. */
  readonly icon = input('');
  /** Translation key of the heading shown above the field; none when empty. */
  readonly heading = input('');
  /** Id of the element whose text names the field. */
  readonly nameId = `form-field-name-${++nextNameId}`;
}
