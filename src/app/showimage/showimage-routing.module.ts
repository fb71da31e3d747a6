/*
 * Maps the empty child path to the picture screen, so the parent route decides the address it
 * opens under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShowimagePage } from './showimage.page';

const routes: Routes = [
  {
    path: '',
    component: ShowimagePage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShowimagePageRoutingModule {}
