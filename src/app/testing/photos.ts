// Test doubles of the photo pickers and uploads.
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslationObject } from '@ngx-translate/core';
import { PreferenceStore } from '../platform/preference-store';
import { TOKEN_KEY } from '../shared/app-wide/token';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IconsService } from '../icons.service';
import { CameraAdapter } from '../platform/camera';
import { vi } from 'vitest';
import { MemoryPreferenceStore, flush, useTranslations, recordNavigations } from './app-state';
import { FakeOverlays, overlayProviders, FakeActionSheets } from './overlays';

/** The first bytes of a PNG picture: a photo in another format than the JPEG type it is sent as. */
export const TINY_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52]);

/** A picker that gives `photo`, or rejects with `failure` when one is set. */
export class FakeCamera {
  photo: { webPath: string; path?: string } = { webPath: 'blob:http://localhost/6f1c?v=2' };
  failure: unknown = null;
  readonly sources: string[] = [];

  async pickPhoto(source: string): Promise<{ webPath: string; path?: string }> {
    this.sources.push(source);
    if (this.failure !== null) throw this.failure;
    return this.photo;
  }
}

/** One multipart post as the server would receive it. */
export interface PostedForm {
  url: string;
  headers: Record<string, string>;
  fields: Record<string, string>;
  files: { field: string; name: string; type: string; size: number }[];
}

/**
 * Replaces fetch for the file uploader: reading a picture's address gives
 * TINY_PNG, a post is recorded in `posts` and answered with `reply`.
 * `restore` puts the real fetch back.
 */
export function stubUploadFetch(reply: { status: number; body: string } = { status: 200, body: '{}' }) {
  const posts: PostedForm[] = [];
  const sources: string[] = [];
  // Set to make reading the picked picture fail with this error, as an unresolvable path does.
  const read: { failure: Error | null } = { failure: null };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      if (!init || init.method !== 'POST') {
        sources.push(url);
        if (read.failure) throw read.failure;
        return { blob: async () => new Blob([TINY_PNG as BlobPart]) };
      }
      const form = init.body as FormData;
      const entry: PostedForm = { url, headers: { ...(init.headers as Record<string, string>) }, fields: {}, files: [] };
      for (const [key, value] of form.entries()) {
        if (typeof value === 'string') entry.fields[key] = value;
        else entry.files.push({ field: key, name: (value as File).name, type: value.type, size: value.size });
      }
      posts.push(entry);
      return { ok: reply.status >= 200 && reply.status < 300, status: reply.status, text: async () => reply.body };
    }),
  );
  return { posts, sources, reply, read, restore: () => vi.unstubAllGlobals() };
}

/**
 * Mounts a screen that reads the stored token and sends photos: real photo
 * routine and uploader over `stubUploadFetch`, fake sheets, picker, overlays,
 * current-user holder (each `syncToken` lands in `overlays.events` as
 * "sync <stored token>") and a router whose navigations are recorded as
 * "navigate <url>". `extra` adds or replaces providers.
 */
export function mountPhotoPage<P>(options: {
  module: Type<unknown>;
  page: Type<P>;
  token?: string | null;
  texts?: TranslationObject;
  extra?: (overlays: FakeOverlays) => Provider[];
}) {
  const overlays = new FakeOverlays();
  const prefs = new MemoryPreferenceStore(options.token ? { [TOKEN_KEY]: options.token } : {});
  const sheets = new FakeActionSheets();
  const camera = new FakeCamera();
  const uploads = stubUploadFetch();
  const icons = { syncToken: vi.fn(() => overlays.events.push(`sync ${prefs.values.get(TOKEN_KEY)}`)) };
  TestBed.configureTestingModule({
    imports: [options.module],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...overlayProviders(overlays),
      { provide: PreferenceStore, useValue: prefs },
      { provide: ActionSheetController, useValue: sheets.controller },
      { provide: CameraAdapter, useValue: camera },
      { provide: IconsService, useValue: icons },
      ...(options.extra?.(overlays) ?? []),
    ],
  });
  if (options.texts) {
    useTranslations(options.texts);
  }
  const navigate = recordNavigations(overlays);
  const fixture = TestBed.createComponent(options.page);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  /** Lets the screen's awaited steps run, then renders. */
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await flush();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, el, overlays, prefs, sheets, camera, uploads, icons, navigate, settle };
}
