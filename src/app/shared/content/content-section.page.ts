import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Directive, NgModule, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CONTENT_SECTION, ContentItem, ContentService, firstFileAddress } from './content';
import { FontSizedPage } from '../ui/font-size';
import { FontSizeControlComponent } from '../ui/font-size-control.component';
import { ListWindow, ListWindowDirective } from '../app-wide/list-window';

/** How a section page draws one item. */
export type SectionCard = 'thumbnail' | 'picture' | 'video';

export interface SectionButton {
  label: string;
  path: string;
}

/** Everything that tells one section page from another. */
export interface SectionPageConfig {
  section: string;
  title: string;
  buttons: readonly SectionButton[];
  card: SectionCard;
  /** Fixed subtitle of picture and video cards. */
  subtitle?: string;
  /** Whether a tap on a card opens the item page. */
  opensItem: boolean;
}

const REMINDER_BUTTONS: readonly SectionButton[] = [
  { label: 'Hatırlatmlar', path: '/tabs/advert-real' },
  { label: 'Görüşler', path: '/tabs/advice' },
];

const TRAINING_BUTTONS: readonly SectionButton[] = [
  { label: 'Eğitimler', path: '/tabs/videos' },
  { label: 'Öneriler', path: '/tabs/blog' },
  { label: 'Sağlıklı Yaşam ve Egzersiz', path: '/tabs/advice' },
];

/** The section pages. */
export const SECTION_PAGES = {
  advertReal: {
    section: CONTENT_SECTION.reminders,
    title: 'Hatırlatmlar',
    buttons: REMINDER_BUTTONS,
    card: 'thumbnail',
    opensItem: false,
  },
  reminder: {
    section: CONTENT_SECTION.reminders,
    title: 'Hatırlatmlar',
    buttons: REMINDER_BUTTONS,
    card: 'picture',
    subtitle: 'Sağlıklı yaşam ve Egzersiz',
    opensItem: false,
  },
  videos: {
    section: CONTENT_SECTION.trainings,
    title: 'EĞİTİMLER',
    buttons: TRAINING_BUTTONS,
    card: 'video',
    subtitle: 'Eğitim',
    opensItem: false,
  },
  blog: {
    section: CONTENT_SECTION.recommendations,
    title: 'ÖNERİLER',
    buttons: TRAINING_BUTTONS,
    card: 'picture',
    subtitle: 'Öneriler',
    opensItem: true,
  },
  advice: {
    section: CONTENT_SECTION.healthyLiving,
    title: 'Sağlıklı Yaşam ve Egzersiz',
    buttons: TRAINING_BUTTONS,
    card: 'picture',
    subtitle: 'Sağlıklı yaşam ve Egzersiz',
    opensItem: true,
  },
} as const satisfies Record<string, SectionPageConfig>;

/**
 * A page showing the items of one content section as cards. The section is
 * loaded once, when the page is created; entering the page again keeps the list.
 */
@Directive()
export abstract class ContentSectionPage extends FontSizedPage implements OnInit {
  private readonly content = inject(ContentService);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);

  readonly section: string;
  lists?: ContentItem[];
  /** The cards near the view; the others wait as empty room. */
  readonly rows = new ListWindow<ContentItem>();

  protected constructor(readonly config: SectionPageConfig) {
    super();
    this.section = config.section;
  }

  ngOnInit(): void {
    this.listContent(this.section);
  }

  listContent(section: string): void {
    this.content.loadSection(section, (items) => {
      this.lists = items;
      this.changes.markForCheck();
    });
  }

  /** Opens the item page for cards that have one. */
  open(item: ContentItem): void {
    if (this.config.opensItem && typeof item._id === 'string' && item._id) {
      void this.router.navigate(['/page', item._id]);
    }
  }

  openSection(path: string): void {
    void this.router.navigateByUrl(path);
  }

  cover(item: ContentItem): string | null {
    return firstFileAddress(item.coverPicture);
  }

  video(item: ContentItem): string | null {
    return firstFileAddress(item.videoFile);
  }
}

const SECTION_PAGE_PARTS = [
  NgTemplateOutlet,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonContent,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardSubtitle,
  IonCardContent,
  IonItem,
  IonAvatar,
  IonLabel,
  FontSizeControlComponent,
  ListWindowDirective,
];

/** What the section page template uses; imported by every section page module. */
@NgModule({
  imports: SECTION_PAGE_PARTS,
  exports: SECTION_PAGE_PARTS,
})
export class ContentSectionModule {}
