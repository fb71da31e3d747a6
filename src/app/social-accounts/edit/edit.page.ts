import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { LinkFormPage } from '../link-form-page';

addIcons({ checkmark });

/** Changes a social link; its values come from the list through the query. */
@Component({
  selector: 'app-edit',
  templateUrl: './edit.page.html',
  styleUrl: './edit.page.scss',
  standalone: false,
})
export class EditPage extends LinkFormPage {
  id = '';

  constructor() {
    super();
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        this.id = params.get('id') ?? '';
        // Filled from the list, not typed: no messages until the user works on a field.
        this.credentials.setValue({ type: params.get('type') ?? '', name: params.get('name') ?? '' });
      });
  }

  onEditLink(): Promise<void> {
    return this.save('/edit-social-accont', { id: this.id });
  }
}
