/*
 * Shows two buttons and reports their presses; it holds no text size, so the screen using it must
 * change its own on each event. The pictures have an empty `alt`, which leaves the translated
 * `aria-label` as each button's only name.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The row of two picture buttons that makes a screen's text smaller or larger,
 * named in the interface language.
 */
@Component({
  selector: 'app-font-size-control',
  imports: [TranslatePipe],
  template: `
    <div class="font-size-row">
      <button type="button" class="font-size-button" [attr.aria-label]="'A11Y.smallerText' | translate" (click)="decrease.emit()">
        <img src="assets/adec.png" alt="" height="30" />
      </button>
      <button type="button" class="font-size-button" [attr.aria-label]="'A11Y.largerText' | translate" (click)="increase.emit()">
        <img src="assets/aplus.png" alt="" height="40" />
      </button>
    </div>
  `,
  styles: `
    .font-size-row {
      display: flex;
      justify-content: flex-end;
      align-items: center;
      gap: 4px;
      padding: 4px 8px;
    }
    .font-size-button {
      background: none;
      border: 0;
      padding: 4px;
      cursor: pointer;
      line-height: 0;
      /* A finger-sized hit area around the smaller picture. */
      min-width: 44px;
      min-height: 44px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FontSizeControlComponent {
  /**
   * Neither event carries a value: one press means one step, and the step's size and any lower
   * limit are the listener's concern.
   */
  readonly decrease = output<void>();
  readonly increase = output<void>();
}
