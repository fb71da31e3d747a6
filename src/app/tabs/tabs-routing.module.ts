/*
 * Lays out the tab shell: TabsPage is shown for the empty path and its children fill the outlet
 * inside it, each loading its own module on demand. An empty child path leads to the forum tab.
 * The redirects are absolute, so they rely on these routes being mounted under "tabs"; changing
 * that prefix means changing them too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../auth.guard';
import { loadLanding } from '../landing-modules';
import { TabsPage } from './tabs.page';

export const tabRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'forum',
        // The import sits inside a function, so the module's code is requested when the router
        // needs this route and not when the table is built.
        loadChildren: () => import('../forum/forum.module').then((m) => m.ForumPageModule),
      },
      {
        path: 'advert',
        loadChildren: () => import('../advert/advert.module').then((m) => m.AdvertPageModule),
      },
      {
        path: 'blog',
        loadChildren: () => import('../blog/blog.module').then((m) => m.BlogPageModule),
      },
      {
        path: 'advice',
        loadChildren: () => import('../advice/advice.module').then((m) => m.AdvicePageModule),
      },
      {
        path: 'advert-real',
        loadChildren: loadLanding,
      },
      {
        path: 'tab1',
        loadChildren: () => import('../tab1/tab1.module').then((m) => m.Tab1PageModule),
      },
      {
        path: 'advert-create',
        loadChildren: () => import('../advert-create/advert-create.module').then((m) => m.AdvertCreatePageModule),
      },
      {
        path: 'tab3',
        loadChildren: () => import('../tab3/tab3.module').then((m) => m.Tab3PageModule),
      },
      {
        path: 'walletcoin',
        loadChildren: () => import('../walletcoin/walletcoin.module').then((m) => m.WalletcoinPageModule),
      },
      {
        path: 'tab5',
        // The guard runs at the matching stage, before this module is loaded. If it answers false,
        // the router treats the route as not matching and tries the ones after it. The other tabs
        // in this table have no guard here.
        loadChildren: () => import('../tab5/tab5.module').then((m) => m.Tab5PageModule),
        canMatch: [AuthGuard],
      },
      {
        path: 'videos',
        loadChildren: () => import('../videos/videos.module').then((m) => m.VideosPageModule),
      },
      {
        path: 'questions',
        loadChildren: () => import('../questions/questions.module').then((m) => m.QuestionsPageModule),
      },
      {
        path: 'edit-profile',
        loadChildren: () => import('../edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule),
      },
      {
        path: 'setopt',
        loadChildren: () => import('../setopt/setopt.module').then((m) => m.SetoptPageModule),
      },
      {
        path: 'list',
        loadChildren: () => import('../list/list.module').then((m) => m.ListPageModule),
      },
      {
        path: '',
        redirectTo: '/tabs/forum',
        pathMatch: 'full',
      },
    ],
  },
  {
    path: '',
    redirectTo: '/tabs/forum',
    pathMatch: 'full',
  },
];

@NgModule({
  imports: [RouterModule.forChild(tabRoutes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
