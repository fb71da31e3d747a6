/*
 * Shows MyQuestionsPage at the empty path, relative to wherever the parent routes load this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyQuestionsPage } from './my-questions.page';

const routes: Routes = [
  {
    path: '',
    component: MyQuestionsPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyQuestionsPageRoutingModule {}
