import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import {
  IonApp,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonMenu,
  IonMenuButton,
  IonSplitPane,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

declare global {
  var orvandiContent: { articles: { home: string } } | undefined;
}

/**
 * What the kit costs before any app of its own: a split pane with an empty overlay menu, a header with the menu
 * button and the title, and the preface in one card.
 */
@Component({
  selector: 'orv-floor',
  templateUrl: './floor.component.html',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonCard,
    IonCardContent,
  ],
})
export class FloorComponent {
  protected readonly preface: SafeHtml = inject(DomSanitizer).bypassSecurityTrustHtml(
    globalThis.orvandiContent?.articles.home ?? '',
  );
}
