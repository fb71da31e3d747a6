import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward, camera, image } from 'ionicons/icons';
import { LanguageService } from '../language.service';
import { ListingPhotos } from '../shared/listings/listing-photos';

addIcons({ arrowForward, camera, image });

/** The photo step of a new listing: its owner adds and deletes photos, then sends it on for approval. */
@Component({
  selector: 'app-uploads',
  templateUrl: './uploads.page.html',
  styleUrl: './uploads.page.scss',
  standalone: false,
  providers: [ListingPhotos],
})
export class UploadsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly language = inject(LanguageService);
  readonly photos = inject(ListingPhotos);

  /** Read as the screen draws: opened first after a start, the language is chosen a moment later. */
  get selectedLang(): string {
    return this.language.getLanguage();
  }

  ngOnInit(): void {
    this.photos.start(this.route.snapshot.paramMap.get('id') ?? '');
  }

  get forwardText(): string {
    return this.selectedLang === 'tr' ? 'Onaya gönder' : this.selectedLang === 'en' ? 'Save Ads' : '';
  }

  openMyLists(): void {
    void this.nav.navigateForward('/mylists');
  }
}
