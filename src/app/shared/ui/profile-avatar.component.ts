import { Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AvatarLook } from './avatar-class';

/**
 * The round avatar of the profile screens: the picture when there is one,
 * else the fallback icon, inside the ring of the look's classes.
 */
@Component({
  selector: 'app-profile-avatar',
  imports: [TranslatePipe],
  // Named in the interface language: the fallback icon says nothing, the picture's own text is English.
  template: `<button type="button" class="avatar-button" data-action="avatar" [attr.aria-label]="'A11Y.profilePicture' | translate" (click)="tapped.emit()">
    <span class="avatar-ring" [class]="look().classes">
      @if (picture(); as src) {
        <img class="avatar-picture" [src]="src" alt="Zelta Contact User" />
      } @else if (look().icon; as icon) {
        <span class="avatar-icon" [attr.data-icon]="icon" [style.--avatar-icon]="'url(' + icon + ')'"></span>
      }
    </span>
  </button>`,
  styleUrl: './profile-avatar.component.scss',
})
export class ProfileAvatarComponent {
  readonly look = input.required<AvatarLook>();
  /** The picture shown; the look's own picture is not used, so a screen can show a fresh one. */
  readonly picture = input<string | null>(null);
  readonly tapped = output<void>();
}
