/*
 * Shows the question page at the empty path, so its address comes from the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AskQuestionPage } from './ask-question.page';

const routes: Routes = [
  {
    path: '',
    component: AskQuestionPage,
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AskQuestionPageRoutingModule {}
