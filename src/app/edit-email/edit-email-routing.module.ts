/*
 * Opens EditEmailPage on the empty child path; the parent route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditEmailPage } from './edit-email.page';

const routes: Routes = [
  {
    path: '',
    component: EditEmailPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditEmailPageRoutingModule {}
