import { Injectable } from '@angular/core';

import { ContentRecord } from '../content/content.model';

/**
 * Speaks a change that happens away from the reader's focus. The two regions take turns, so that the same words
 * said twice (two chapters of one record) are still read out; they sit outside the page area, which the kit
 * hides from screen readers while the side menu lies over it.
 */
@Injectable({ providedIn: 'root' })
export class AnnouncerService {
  readonly regions: [string, string] = ['', ''];
  private turn = 0;

  announce(text: string): void {
    this.regions[this.turn] = '';
    this.turn = 1 - this.turn;
    this.regions[this.turn] = text;
  }

  /** A record is announced by its heading, as the reader shows it. */
  announceRecord(record: ContentRecord): void {
    this.announce(headingText(record.sura));
  }
}

function headingText(sura: string): string {
  const parsed = new DOMParser().parseFromString(sura.replace(/<br\s*\/?>/gi, ' '), 'text/html');
  return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
