import { ComponentFixture } from '@angular/core/testing';

/**
 * In the app every reply, socket event, timer and platform call asks for a
 * redraw of the whole view tree (shared/app-wide/redraw.ts); a unit test stands for that
 * request with its own `detectChanges()`, which here draws the fixture's whole
 * tree as the app's redraw would, not only the views marked by template events.
 */
const detectChanges = ComponentFixture.prototype.detectChanges;
ComponentFixture.prototype.detectChanges = function (this: ComponentFixture<unknown>, checkNoChanges?: boolean): void {
  this.componentRef.changeDetectorRef.markForCheck();
  detectChanges.call(this, checkNoChanges);
};
