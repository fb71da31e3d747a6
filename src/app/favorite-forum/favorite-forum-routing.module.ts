/*
 * Opens FavoriteForumPage at the empty child path, which adds nothing to the address the parent
 * route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FavoriteForumPage } from './favorite-forum.page';

const routes: Routes = [
  {
    path: '',
    component: FavoriteForumPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FavoriteForumPageRoutingModule {}
