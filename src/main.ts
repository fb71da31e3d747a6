import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { fetchLandingEarly } from './app/landing-start';
import { AppModule } from './app/app.module';
import { fetchChosenTexts } from './app/shared/app-wide/texts-arrival';
import { environment } from './environments/environment';

// Production mode must be set before the platform is created below.
if (environment.production) {
  enableProdMode();
}

// The interface language's file is on its way beside the landing modules; start-up does not wait for it.
fetchChosenTexts();
void fetchLandingEarly(location.pathname).then(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
