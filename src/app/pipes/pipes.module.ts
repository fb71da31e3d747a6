import { NgModule } from '@angular/core';
import { AskallPipe } from './askall.pipe';
import { BusCatPipe } from './bus-cat.pipe';
import { CheckRequestPipe } from './check-request.pipe';
import { GenderPipe } from './gender.pipe';
import { GlobPipe } from './glob.pipe';
import { OrderbyPipe } from './orderby.pipe';
import { RevPipe } from './rev.pipe';
import { SearchPipe } from './search.pipe';

/** The shared display pipes. `askall` is kept internal. */
@NgModule({
  declarations: [SearchPipe, OrderbyPipe, GlobPipe, GenderPipe, BusCatPipe, CheckRequestPipe, AskallPipe, RevPipe],
  exports: [SearchPipe, OrderbyPipe, GlobPipe, GenderPipe, BusCatPipe, CheckRequestPipe, RevPipe],
})
export class PipesModule {}
