import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { BackNavigationService } from '../shared/app-wide/back';

/** One picture over the whole screen, from the full address in the query parameter `img`. */
@Component({
  selector: 'app-photo-viewer',
  templateUrl: './photo-viewer.page.html',
  styleUrl: './photo-viewer.page.scss',
  standalone: false,
})
export class PhotoViewerPage {
  private readonly backNavigation = inject(BackNavigationService);

  /** The picture's address, read once when the screen is built and used unchanged. */
  readonly img: string = inject(ActivatedRoute).snapshot.queryParamMap.get('img') ?? '';
  loading = true;
  failed = false;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  myBackButton(): void {
    this.backNavigation.back();
  }

  onLoad(): void {
    this.loading = false;
  }

  onError(): void {
    this.loading = false;
    this.failed = true;
  }
}
