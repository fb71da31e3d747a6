import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthenticationInterceptor } from './authentication-interceptor';
import { BackNavigationService } from './shared/app-wide/back';
import { provideIonicStart } from './shared/app-wide/ionic-start';
import { provideRedraw, RedrawInterceptor } from './shared/app-wide/redraw';

/** Translation files are fetched from assets/i18n/<code>.json through the shared HTTP client. */
export const createTranslateLoader = () => provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' });

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    // No zone.js: replies, socket events and platform calls ask for the redraw themselves.
    provideRedraw(),
    provideIonicStart(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: RedrawInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: AuthenticationInterceptor, multi: true },
    provideTranslateService({ loader: createTranslateLoader() }),
    // The back controls' record of the app's own depth starts with the first entry.
    provideAppInitializer(() => void inject(BackNavigationService)),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
