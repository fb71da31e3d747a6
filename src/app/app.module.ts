import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthenticationInterceptor } from './authentication-interceptor';
import { BackNavigationService } from './shared/app-wide/back';
import { provideIonicStart } from './shared/app-wide/ionic-start';
import { provideRedraw, RedrawInterceptor } from './shared/app-wide/redraw';
import { provideWaitingTranslations } from './shared/app-wide/texts-arrival';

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
    // Translation files come from assets/i18n/<code>.json; texts wait for the chosen one.
    provideWaitingTranslations(),
    // The back controls' record of the app's own depth starts with the first entry.
    provideAppInitializer(() => void inject(BackNavigationService)),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
