import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AvatarUser, avatarClassRule } from './avatar-class';

/**
 * A round avatar in a ring coloured by the user's account type, gender or
 * category: the user's picture, else the rule's fallback icon. This is the
 * variant of the people lists: `other-gender` for a personal "other", the
 * "other" mark for a business account outside the known categories.
 */
@Component({
  selector: 'app-avatar',
  template: `
    @let look = this.look();
    <span class="avatar-ring" [class]="look.classes" [style.width.px]="size()" [style.height.px]="size()">
      @if (look.picture) {
        <img [src]="look.picture" alt="" />
      } @else if (look.icon) {
        <span class="avatar-icon" [attr.data-icon]="look.icon" [style.--avatar-icon]="'url(' + look.icon + ')'"></span>
      }
    </span>
  `,
  styleUrl: './avatar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarComponent {
  readonly user = input<AvatarUser | null | undefined>(null);
  readonly size = input(56);
  protected readonly look = computed(() => avatarClassRule(this.user(), { otherMark: 'business-only', otherGender: true }));
}
