/*
 * Reads an item id from the path, requests that item once on initialisation and prepares its cover
 * address and cleaned body for the template. Text sizing comes from the `FontSizedPage` base
 * class, and clicks inside the body are handed to a shared link opener.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { cleanBodyMarkup, openBodyLink } from '../shared/app-wide/body-markup';
import { ContentItem, ContentService, firstFileAddress } from '../shared/content/content';
import { FontSizedPage } from '../shared/ui/font-size';
import { logSafe } from '../shared/app-wide/log';

/** One content item in full: cover picture, title and formatted body. */
@Component({
  selector: 'app-page',
  templateUrl: './page.page.html',
  styleUrl: './page.page.scss',
  standalone: false,
})
export class PagePage extends FontSizedPage implements OnInit {
  private readonly content = inject(ContentService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly changes = inject(ChangeDetectorRef);

  /** The item id from the path, read once. */
  readonly section: string = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /**
   * Undefined until a reply brings an item, so the template must cope with its absence.
   */
  lists?: ContentItem;
  /** The item's body after sanitising. */
  body = '';
  cover: string | null = null;

  ngOnInit(): void {
    this.listContent(this.section);
  }

  listContent(section: string): void {
    this.content.bookDetail(section).subscribe({
      next: (item) => {
        this.lists = item;
        this.cover = firstFileAddress(item?.coverPicture);
        // The raw `desc` goes through the cleaner before it reaches `body`; a missing item resets
        // the body to empty text.
        this.body = item ? cleanBodyMarkup(this.sanitizer, item.desc) : '';
        // The fields are plain properties set after an asynchronous reply, so the view is marked
        // for the next check explicitly.
        this.changes.markForCheck();
        logSafe('Content item', item);
      },
      // Only logs: `lists`, `cover` and `body` keep their earlier values, which on a first load
      // are the empty ones.
      error: (err: unknown) => console.error('Content item could not be loaded', section, err),
    });
  }

  onBodyClick(event: Event): void {
    openBodyLink(event);
  }
}
