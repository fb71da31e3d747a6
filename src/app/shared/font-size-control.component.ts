/*
 * Draws two buttons and turns a click on either into a value-less event, `decrease` or `increase`.
 * It holds no font size of its own, so nothing changes on screen until the parent template handles
 * those events.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The row of two picture buttons that makes a screen's text smaller or larger. */
@Component({
  selector: 'app-font-size-control',
  template: `
    <div class="font-size-row">
      <button type="button" class="font-size-button" aria-label="Yazıyı küçült" (click)="decrease.emit()">
        <img src="assets/adec.png" alt="" height="30" />
      </button>
      <button type="button" class="font-size-button" aria-label="Yazıyı büyüt" (click)="increase.emit()">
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
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FontSizeControlComponent {
  /**
   * Carries no amount: a listener learns only the direction, so step size and limits have to be
   * kept on its side.
   */
  readonly decrease = output<void>();
  readonly increase = output<void>();
}
