import { Component, computed, input, linkedSignal, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { canSaveDraft, clampDraft, MAX_DRAFT } from './draft';
import { QuietIconDirective } from '../shared/ui/a11y';

/**
 * The round add button and the bottom sheet it opens, for a new topic or a reply.
 * The draft belongs to the opener (two-way `draft`), so closing the sheet without
 * saving keeps it; the opener closes the sheet after a save through `open`.
 */
@Component({
  selector: 'app-topic-sheet',
  imports: [IonFab, IonFabButton, IonIcon, QuietIconDirective, IonModal, IonContent, IonLabel, IonTextarea, IonButton],
  // Slotted like a floating button, so it stays put while the page scrolls.
  host: { slot: 'fixed' },
  template: `
    @if (showAdd()) {
      <ion-fab vertical="bottom" horizontal="end">
        <!-- The framework button takes its name once, when first drawn: it is drawn anew when the name changes. -->
        @for (name of [addLabel()]; track name) {
          <ion-fab-button [attr.aria-label]="name" (click)="open.set(true)">
            <ion-icon name="add"></ion-icon>
          </ion-fab-button>
        }
      </ion-fab>
    }
    <!-- One stop besides closed, so no handle (whose own name is in English): a swipe down or Escape closes it. -->
    <!-- Its line of text is its heading, so also its name. -->
    @if (sheetIn()) {
      <ion-modal
        [attr.aria-label]="label()"
        [isOpen]="open()"
        [initialBreakpoint]="0.75"
        [breakpoints]="[0, 0.75]"
        [handle]="false"
        (didDismiss)="open.set(false)"
      >
        <ng-template>
          <!-- The sheet's texts are Turkish whatever the interface language. -->
          <ion-content class="ion-padding" lang="tr">
            <ion-label class="sheet-label">{{ label() }}</ion-label>
            <ion-textarea
              class="sheet-text"
              [attr.aria-label]="label()"
              fill="outline"
              [rows]="6"
              [maxlength]="max"
              [value]="draft()"
              (ionInput)="count($event)"
            ></ion-textarea>
            <p class="sheet-counter">Maksimum karakter uzunluğu : {{ countChar() }}/{{ max }}</p>
            @if (canSave()) {
              <ion-button expand="block" [disabled]="busy()" (click)="save.emit()">Kaydet</ion-button>
            }
          </ion-content>
        </ng-template>
      </ion-modal>
    }
  `,
  styles: `
    /* Spans the content area so the button sits at its bottom end corner; clicks pass through. */
    :host {
      position: absolute;
      inset: 0;
      pointer-events: none;
    }
    ion-fab,
    ion-modal {
      pointer-events: auto;
    }
    .sheet-label {
      display: block;
      margin-bottom: 8px;
    }
    .sheet-counter {
      text-align: right;
      font-size: 0.8em;
    }
  `,
})
export class TopicSheetComponent {
  readonly label = input.required<string>();
  /** Accessible name of the add button, in the interface language. */
  readonly addLabel = input.required<string>();
  readonly showAdd = input(true);
  readonly open = model(false);
  /** True while a save is on its way, so a second tap does not post twice. */
  readonly busy = input(false);
  readonly draft = model('');
  readonly save = output<void>();

  /**
   * The sheet is put in at its first opening and kept from then on, so opening
   * the screen draws only the list and the button.
   */
  readonly sheetIn = linkedSignal<boolean, boolean>({
    source: this.open,
    computation: (open, previous) => open || (previous?.value ?? false),
  });

  readonly max = MAX_DRAFT;
  readonly countChar = computed(() => this.draft().length);
  readonly canSave = computed(() => canSaveDraft(this.countChar()));

  constructor() {
    addIcons({ add });
  }

  /** Takes the field's new value on every change (typing, pasting, deleting). */
  count(event: Event): void {
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    const raw = detail?.value ?? '';
    const text = clampDraft(raw);
    if (text !== raw && event.target && 'value' in event.target) {
      (event.target as { value: string }).value = text;
    }
    this.draft.set(text);
  }
}
