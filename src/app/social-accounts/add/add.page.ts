/*
 * Submits the shared link form as a new link; LinkFormPage supplies the form, the request, the
 * toasts and the return.
 */
import { Component } from '@angular/core';
import { LinkFormPage } from '../link-form-page';

/** Adds a social link. */
@Component({
  selector: 'app-add',
  templateUrl: './add.page.html',
  styleUrl: './add.page.scss',
  standalone: false,
})
export class AddPage extends LinkFormPage {
  onAddLink(): Promise<void> {
    return this.save('/add-social-accont');
  }
}
