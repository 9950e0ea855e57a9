import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenu,
  IonRange,
  IonRouterOutlet,
  IonSplitPane,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { LanguagesModule } from './languages/languages.module';
import { PageHeaderModule } from './page-header/page-header.module';
import { prefersReducedMotion } from './reduced-motion';
import { ReadingStyleModule } from './reading-style/reading-style.module';
import { SettingsModalComponent } from './settings-modal/settings-modal.component';
import { SliderValueTextDirective } from './settings-modal/slider-value-text.directive';
import { startErrors } from './start-errors';

@NgModule({
  // The reading-settings dialog is registered here so that every screen can open it.
  declarations: [AppComponent, SettingsModalComponent, SliderValueTextDirective],
  imports: [
    BrowserModule,
    AppRoutingModule,
    PageHeaderModule,
    ReadingStyleModule,
    LanguagesModule,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonRouterOutlet,
    IonHeader,
    IonCard,
    IonCardContent,
    IonIcon,
    IonRange,
    IonButton,
  ],
  providers: [
    // Zone-driven detection redraws every view after each handled event, the page under a modal included,
    // which is what lets the reading state stay plain fields. The detections that one turn asks for (the kit
    // asks for many while it draws the first screen) run once, before the next frame is drawn.
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    provideIonicAngular({ animated: !prefersReducedMotion() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useValue: startErrors },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
