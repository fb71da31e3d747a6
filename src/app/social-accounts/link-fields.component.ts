/*
 * Draws the two controls of a link form that the parent owns: a picker for the type and a text
 * input for the link, each followed by its message line. What the user enters goes straight into
 * the passed form group through formControlName, so this component emits nothing and the parent
 * reads the values from its own group. The picker takes its options from one constant list, which
 * keeps the stored value apart from the shown label.
 */
import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { linkOutline, shareSocialOutline } from 'ionicons/icons';
import { FieldMessageComponent } from '../shared/ui/field-message.component';
import { LinkForm } from './social-link';
import { QuietIconDirective } from '../shared/ui/a11y';
import { FieldNameDirective } from '../shared/ui/field-name';

// Registers the two icons once, when the module loads; the template then refers to them by their
// dashed names, such as link-outline for linkOutline.
addIcons({ linkOutline, shareSocialOutline });

/** The link types in the picker's order, with their picker labels (`other` is translated). */
export const LINK_TYPES: readonly { type: string; label: string }[] = [
  { type: 'instagram', label: 'Instagram' },
  { type: 'youtube', label: 'YouTube' },
  { type: 'facebook', label: 'Facebook' },
  { type: 'messenger', label: 'Messenger' },
  { type: 'twitter', label: 'Twitter' },
  { type: 'tiktok', label: 'TikTok' },
  { type: 'pinterest', label: 'Pinterest' },
  { type: 'snapchat', label: 'Snapchat' },
  { type: 'whatsapp', label: 'WhatsApp' },
  { type: 'qq', label: 'QQ' },
  { type: 'line', label: 'Line' },
  { type: 'wechat', label: 'WeChat' },
  { type: 'kik', label: 'Kik' },
  { type: 'kakaoTalk', label: 'KakaoTalk' },
  { type: 'reddit', label: 'Reddit' },
  { type: 'telegram', label: 'Telegram' },
  { type: 'vk', label: 'VK' },
  { type: 'skype', label: 'Skype' },
  { type: 'linkedin', label: 'LinkedIn' },
  { type: 'discord', label: 'Discord' },
  { type: 'tumblr', label: 'Tumblr' },
  { type: 'twitch', label: 'Twitch' },
  { type: 'steam', label: 'Steam' },
  { type: 'github', label: 'GitHub' },
  { type: 'ok', label: 'OK' },
  { type: 'other', label: 'SOCIAL_ACCOUNTS.ADD.other' },
];

/** The two fields of the link forms, type and link text, with their messages. */
@Component({
  selector: 'app-link-fields',
  imports: [ReactiveFormsModule, TranslatePipe, IonSelect, IonSelectOption, IonInput, IonIcon, QuietIconDirective, FieldNameDirective, FieldMessageComponent],
  template: `<div class="box" [formGroup]="form()">
      <ion-icon name="share-social-outline" aria-hidden="true"></ion-icon>
      <ion-select
        data-field="type"
        formControlName="type"
        interface="popover"
        [label]="'SOCIAL_ACCOUNTS.ADD.category' | translate"
        labelPlacement="stacked"
        [placeholder]="'SOCIAL_ACCOUNTS.ADD.select' | translate"
      >
        @for (option of types; track option.type) {
          <ion-select-option [value]="option.type">{{ option.label | translate }}</ion-select-option>
        }
      </ion-select>
    </div>
    <app-field-message field="type" [control]="form().controls.type" [messages]="messages.type"></app-field-message>
    <div class="box" [formGroup]="form()">
      <ion-icon name="link-outline" aria-hidden="true"></ion-icon>
      <ion-input
        data-field="name"
        formControlName="name"
        [placeholder]="'SOCIAL_ACCOUNTS.ADD.link' | translate"
        [appFieldName]="'SOCIAL_ACCOUNTS.ADD.link' | translate"
      ></ion-input>
    </div>
    <app-field-message field="name" [control]="form().controls.name" [messages]="messages.name"></app-field-message>`,
  styles: `
    .box {
      display: flex;
      align-items: center;
      gap: 10px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 12px;
      padding: 4px 12px;
      margin-top: 12px;
    }
    ion-select,
    ion-input {
      flex: 1;
    }
  `,
})
export class LinkFieldsComponent {
  /**
   * The group must hold controls called type and name, as the template looks them up by these
   * names. Both boxes bind the same group, because the message of the first sits between them. The
   * validators are set by whoever builds the form: a rule added there also needs a key in
   * messages, or this component has no text for it.
   */
  readonly form = input.required<LinkForm>();
  /**
   * Makes the constant visible to the template. Each label goes through the translate pipe, which
   * by default returns a key without a translation unchanged: GitHub stays GitHub, while the last
   * entry is looked up as a real key. The form stores the type, for example kakaoTalk, so renaming
   * a label leaves the values alone but renaming a type does not.
   */
  readonly types = LINK_TYPES;
  /** Rule to message of each field; at most one shows, the first failing. */
  readonly messages = {
    type: { required: 'SOCIAL_ACCOUNTS.ADD.categoryReq' },
    name: { required: 'SOCIAL_ACCOUNTS.ADD.linkReq', pattern: 'SOCIAL_ACCOUNTS.ADD.symbolNotAllowed' },
  };
}
