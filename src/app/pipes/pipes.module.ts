import { NgModule } from '@angular/core';

/** The shared display pipes. */
@NgModule({
  declarations: [],
  exports: [],
})
export class PipesModule {}
