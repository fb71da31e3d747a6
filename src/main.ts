import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { fetchLandingEarly } from './app/landing-start';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

void fetchLandingEarly(location.pathname).then(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
