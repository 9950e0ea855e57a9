import { Component, input } from '@angular/core';

/**
 * The bar at the top of every screen and of the reading-settings dialog. Each page keeps its own `ion-header`
 * (the kit's page transitions look for it there) and places this toolbar inside it.
 */
@Component({
  selector: 'orv-page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  standalone: false,
})
export class PageHeaderComponent {
  readonly title = input.required<string>();
}
