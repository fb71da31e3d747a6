/*
 * Maps the feature's empty child path to `BlogPage` through `RouterModule.forChild`, to be loaded
 * below a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BlogPage } from './blog.page';

const routes: Routes = [
  {
    path: '',
    component: BlogPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BlogPageRoutingModule {}
