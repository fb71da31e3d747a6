/*
 * Maps the social accounts paths: the empty path shows the list page directly, while `add` and
 * `edit` fetch their modules through dynamic imports when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SocialAccountsPage } from './social-accounts.page';

const routes: Routes = [
  {
    path: '',
    component: SocialAccountsPage,
  },
  { path: 'add', loadChildren: () => import('./add/add.module').then((m) => m.AddPageModule) },
  { path: 'edit', loadChildren: () => import('./edit/edit.module').then((m) => m.EditPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SocialAccountsPageRoutingModule {}
