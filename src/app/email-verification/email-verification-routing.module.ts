/*
 * Maps the empty child path to EmailVerificationPage, so the page opens at whatever address a
 * parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EmailVerificationPage } from './email-verification.page';

const routes: Routes = [
  {
    path: '',
    component: EmailVerificationPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EmailVerificationPageRoutingModule {}
