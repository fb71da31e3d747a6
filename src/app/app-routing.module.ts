/*
 * Holds the root route table and the policy for navigations that fail. Nearly all screens are
 * lazy: a route names a loader, and the code of its module is fetched when the route is matched or
 * preloaded. Guards are attached as `canMatch`, so they decide before a route is chosen. When
 * matching or loading throws, the router calls `handleNavigationError`, which either keeps the
 * current screen or sends a cold start to the landing address.
 */
import { NgModule, inject } from '@angular/core';
import { ExtraOptions, NavigationError, RedirectCommand, Router, RouterModule, Routes } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { AutoLoginGuard } from './auto-login.guard';
import { LANDING_ADDRESS } from './addresses';
import { loadLanding } from './landing-modules';
import { loadTabs } from './landing-start';
import { UnguardedPreloading } from './unguarded-preloading';

/**
 * The router takes the first entry that matches, going from top to bottom. Paths are compared by
 * whole segments, so 'advert' does not catch '/advert-detail/7'. The empty path needs `pathMatch:
 * 'full'`, since as a prefix it would match any address and redirect it.
 */
export const routes: Routes = [
  {
    path: 'tabs',
    loadChildren: loadTabs,
  },
  {
    path: '',
    redirectTo: LANDING_ADDRESS,
    pathMatch: 'full',
  },
  {
    path: 'ask-question',
    // The import path has to stay a literal, because the bundler reads it to split the module into
    // a chunk of its own.
    loadChildren: () => import('./ask-question/ask-question.module').then((m) => m.AskQuestionPageModule),
  },
  {
    path: 'best-list',
    loadChildren: () => import('./best-list/best-list.module').then((m) => m.BestListPageModule),
  },
  {
    path: 'blocked-users',
    loadChildren: () => import('./blocked-users/blocked-users.module').then((m) => m.BlockedUsersPageModule),
  },
  {
    path: 'walletsubs',
    loadChildren: () => import('./walletsubs/walletsubs.module').then((m) => m.WalletsubsPageModule),
  },
  {
    path: 'boost',
    loadChildren: () => import('./boost/boost.module').then((m) => m.BoostPageModule),
  },
  {
    path: 'chat/:id',
    loadChildren: () => import('./chat/chat.module').then((m) => m.ChatPageModule),
  },
  {
    path: 'edit-account',
    loadChildren: () => import('./edit-account/edit-account.module').then((m) => m.EditAccountPageModule),
  },
  {
    path: 'edit-email',
    loadChildren: () => import('./edit-email/edit-email.module').then((m) => m.EditEmailPageModule),
  },
  {
    path: 'edit-password',
    loadChildren: () => import('./edit-password/edit-password.module').then((m) => m.EditPasswordPageModule),
  },
  {
    path: 'edit-profile',
    loadChildren: () => import('./edit-profile/edit-profile.module').then((m) => m.EditProfilePageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () => import('./forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'home',
    // With `canMatch`, a guard that answers false makes the router skip this entry as if it were
    // not in the table and try the later ones; the module is then not loaded for that navigation.
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'info/:id',
    loadChildren: () => import('./info/info.module').then((m) => m.InfoPageModule),
  },
  {
    path: 'email-verification',
    loadChildren: () => import('./email-verification/email-verification.module').then((m) => m.EmailVerificationPageModule),
  },
  {
    path: 'setopt',
    loadChildren: () => import('./setopt/setopt.module').then((m) => m.SetoptPageModule),
  },
  {
    path: 'list',
    loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule),
  },
  {
    path: 'login',
    // Uses a different guard from `home`, `forum` and `languages`, again asked before the login
    // module is loaded.
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
    canMatch: [AutoLoginGuard],
  },
  {
    path: 'my-questions',
    loadChildren: () => import('./my-questions/my-questions.module').then((m) => m.MyQuestionsPageModule),
  },
  {
    path: 'photo-viewer',
    loadChildren: () => import('./photo-viewer/photo-viewer.module').then((m) => m.PhotoViewerPageModule),
  },
  {
    path: 'profile/:id',
    // AdvertDetailPage.openProfile builds this address from the owner's `_id` and does not
    // navigate when that is missing or empty.
    loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'search',
    loadChildren: () => import('./search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'signup',
    loadChildren: () => import('./signup/signup.module').then((m) => m.SignupPageModule),
  },
  {
    path: 'social-accounts',
    loadChildren: () => import('./social-accounts/social-accounts.module').then((m) => m.SocialAccountsPageModule),
  },
  {
    path: 'user-photos',
    loadChildren: () => import('./user-photos/user-photos.module').then((m) => m.UserPhotosPageModule),
  },
  {
    path: 'walletcoin/:listId',
    // AdvertDetailPage.boost passes the listing id as this segment; '/walletcoin' without one does
    // not match.
    loadChildren: () => import('./walletcoin/walletcoin.module').then((m) => m.WalletcoinPageModule),
  },
  {
    path: 'tab5',
    loadChildren: () => import('./tab5/tab5.module').then((m) => m.Tab5PageModule),
  },
  {
    path: 'showimage',
    loadChildren: () => import('./showimage/showimage.module').then((m) => m.ShowimagePageModule),
  },
  {
    path: 'watch-ads',
    loadChildren: () => import('./watch-ads/watch-ads.module').then((m) => m.WatchAdsPageModule),
  },
  {
    path: 'filter',
    loadChildren: () => import('./filter/filter.module').then((m) => m.FilterPageModule),
  },
  {
    path: 'filter-result',
    loadChildren: () => import('./filter-result/filter-result.module').then((m) => m.FilterResultPageModule),
  },
  {
    path: 'forum',
    loadChildren: () => import('./forum/forum.module').then((m) => m.ForumPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'languages',
    loadChildren: () => import('./languages/languages.module').then((m) => m.LanguagesPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'forum-detail/:id',
    loadChildren: () => import('./forum-detail/forum-detail.module').then((m) => m.ForumDetailPageModule),
  },
  {
    path: 'advert',
    loadChildren: () => import('./advert/advert.module').then((m) => m.AdvertPageModule),
  },
  {
    path: 'advert-detail/:id',
    // The parameter name is part of the contract: AdvertDetailPage reads 'id' from the route, and
    // under another name it would start with an empty id.
    loadChildren: () => import('./advert-detail/advert-detail.module').then((m) => m.AdvertDetailPageModule),
  },
  {
    path: 'mylists',
    loadChildren: () => import('./mylists/mylists.module').then((m) => m.MylistsPageModule),
  },
  {
    path: 'favorites',
    loadChildren: () => import('./favorites/favorites.module').then((m) => m.FavoritesPageModule),
  },
  {
    path: 'my-forum',
    loadChildren: () => import('./my-forum/my-forum.module').then((m) => m.MyForumPageModule),
  },
  {
    path: 'favorite-forum',
    loadChildren: () => import('./favorite-forum/favorite-forum.module').then((m) => m.FavoriteForumPageModule),
  },
  {
    path: 'advert-real',
    loadChildren: loadLanding,
  },
  {
    path: 'advert-create',
    loadChildren: () => import('./advert-create/advert-create.module').then((m) => m.AdvertCreatePageModule),
  },
  {
    path: 'uploads/:id',
    loadChildren: () => import('./uploads/uploads.module').then((m) => m.UploadsPageModule),
  },
  {
    path: 'videos',
    loadChildren: () => import('./videos/videos.module').then((m) => m.VideosPageModule),
  },
  {
    path: 'questions',
    loadChildren: () => import('./questions/questions.module').then((m) => m.QuestionsPageModule),
  },
  {
    path: 'blog',
    loadChildren: () => import('./blog/blog.module').then((m) => m.BlogPageModule),
  },
  {
    path: 'blog-detail',
    loadChildren: () => import('./blog-detail/blog-detail.module').then((m) => m.BlogDetailPageModule),
  },
  {
    path: 'advice',
    loadChildren: () => import('./advice/advice.module').then((m) => m.AdvicePageModule),
  },
  {
    path: 'advice-detail',
    loadChildren: () => import('./advice-detail/advice-detail.module').then((m) => m.AdviceDetailPageModule),
  },
  {
    path: 'reminder',
    loadChildren: () => import('./reminder/reminder.module').then((m) => m.ReminderPageModule),
  },
  {
    path: 'page/:id',
    // No wildcard entry follows, so an address that matches nothing becomes a navigation error and
    // ends in `handleNavigationError`.
    loadChildren: () => import('./page/page.module').then((m) => m.PagePageModule),
  },
];

/**
 * A failed navigation is logged and the current screen stays. At a cold start
 * there is no current screen to keep, so the landing tab opens instead.
 */
export function handleNavigationError(error: NavigationError): RedirectCommand | undefined {
  // `inject` works here because the router runs its error handler in an injection context; it must
  // stay in the synchronous part of the function.
  const router = inject(Router);
  // Anything can be thrown, so a value that is not an Error is turned into text.
  const reason = error.error instanceof Error ? error.error.message : String(error.error);
  console.error(`Navigation to ${error.url} failed: ${reason}`);
  // `navigated` is false until a first navigation has succeeded. The comparison with the landing
  // address prevents a loop: if the landing tab itself fails to load, redirecting to it would fail
  // again. For example, a cold start at '/blog' whose chunk cannot be fetched goes to the landing
  // address, while the same failure later on leaves the open screen in place.
  if (!router.navigated && error.url !== LANDING_ADDRESS) {
    // Replaces the history entry, so going back does not return to the address that failed.
    return new RedirectCommand(router.parseUrl(LANDING_ADDRESS), { replaceUrl: true });
  }
  return undefined;
}

/**
 * With `resolveNavigationPromiseOnError` a failed navigation resolves to false instead of
 * rejecting, so callers that ignore the promise cause no unhandled rejection. The failure is still
 * logged by the error handler.
 */
export const routerOptions: ExtraOptions = {
  preloadingStrategy: UnguardedPreloading,
  resolveNavigationPromiseOnError: true,
  errorHandler: handleNavigationError,
};

/**
 * `forRoot` also registers the router's services, so it belongs in the root module alone; feature
 * routing modules use `forChild`. Re-exporting RouterModule gives the importing module the router
 * directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, routerOptions)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
