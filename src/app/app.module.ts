import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { AnnouncerComponent } from './announcer/announcer.component';
import { LangTextComponent } from './languages/lang-text.component';
import { pageTransition } from './start/page-transition';
import { provideStartUp } from './start/start-up';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    LangTextComponent,
    AnnouncerComponent,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonRouterOutlet,
    IonIcon,
  ],
  providers: [
    // Angular 21 starts without zone.js unless asked: zone-driven detection redraws every view after each handled
    // event, the page under a modal included, which is what keeps the reading state and the menu's state plain
    // fields that draw without signals or notifications. The detections that one turn asks for (the kit
    // asks for many while it draws the first screen) run once, before the next frame is drawn.
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    // The back key is taken by the app's own service (navigation/back-key.service.ts), not by the kit's; reduced
    // motion is followed live by each piece that moves (the outlet, the menu's slide, the dialog).
    provideIonicAngular({ navAnimation: pageTransition, hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideStartUp(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
