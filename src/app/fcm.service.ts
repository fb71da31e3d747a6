import { Injectable } from '@angular/core';

/** Push registration. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  /** Starts push registration and returns at once. */
  initPush(): void {
    // Registration is added with the push adapter.
  }
}
