import { Component, ElementRef, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LangTextComponent } from '../languages/lang-text.component';

/**
 * The bar at the top of every screen and of the reading-settings dialog. Each page keeps its own `ion-header`
 * (the kit's page transitions look for it there) and places this toolbar inside it.
 */
@Component({
  selector: 'orv-page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, LangTextComponent],
})
export class PageHeaderComponent {
  readonly title = input.required<string>();

  /**
   * The kit's menu button finds its menu through the menu controller, which waits a frame for the page's menus
   * before it looks and again before it opens one. The app has one side menu: its button opens it itself, a
   * frame sooner, taking the tap before the kit's button sees it.
   */
  constructor() {
    const bar = inject(ElementRef<HTMLElement>).nativeElement;
    bar.addEventListener('click', (event: MouseEvent) => this.toggleMenu(event), { capture: true });
  }

  private toggleMenu(event: MouseEvent): void {
    if (!(event.target as Element).closest('ion-menu-button')) return;
    event.stopPropagation();
    void document.querySelector('ion-menu')?.toggle();
  }
}
