import { Component, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { CONTENT } from '../content/content.token';
import { Talk } from '../content/content.model';
import { GlobalService } from '../global.service';
import { TALK_ID, watchAddress } from './talk-address.mjs';

/** The talks, a thumbnail each; a tap hands the talk's watch page to the system browser. */
@Component({
  selector: 'orv-watch-videos',
  templateUrl: './watch-videos.page.html',
  styleUrl: './watch-videos.page.scss',
  standalone: false,
})
export class WatchVideosPage {
  // Every screen holds the shared reading state under this name; here only the reading-style directive on
  // the talks' grid reads it.
  protected readonly globaldata = inject(GlobalService);
  protected readonly videos: readonly Talk[] = inject(CONTENT).talks;

  openWisdomVideo(id: string): void {
    console.log(id);
    if (!TALK_ID.test(id)) {
      console.error('Not a talk identifier, not opened:', id);
      return;
    }
    void Browser.open({ url: watchAddress(id) });
  }

  /** A thumbnail that cannot be fetched (a phone without network) leaves an empty frame, not a broken picture. */
  protected hideMissing(event: Event): void {
    (event.target as HTMLImageElement).classList.add('missing');
  }
}
