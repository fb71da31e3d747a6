/*
 * Registers the password page at the empty path, relative to whichever parent route loads this
 * module, and re-exports the router directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditPasswordPage } from './edit-password.page';

const routes: Routes = [
  {
    path: '',
    component: EditPasswordPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditPasswordPageRoutingModule {}
