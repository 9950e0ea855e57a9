import { Injectable } from '@angular/core';

import { ContentRecord } from '../content/content.model';

/**
 * A screen reader takes the words from a live region the moment they are set; left there, they would be read
 * once more by anyone who swipes past the end of the screen. They are cleared after this long.
 */
const HELD_FOR_MS = 3000;

const NOTHING: readonly string[] = ['', ''];

/**
 * Speaks a change that happens away from the reader's focus. The two regions take turns, so that the same words
 * said twice (two chapters of one record) are still read out. The regions are drawn by the announcer on top, the
 * shell's or the open dialog's, since a screen reader hears nothing from outside an open dialog.
 */
@Injectable({ providedIn: 'root' })
export class AnnouncerService {
  private readonly regions: [string, string] = ['', ''];
  private readonly hosts: object[] = [];
  private turn = 0;
  private clearing: ReturnType<typeof setTimeout> | undefined;

  announce(text: string): void {
    this.regions[this.turn] = '';
    this.turn = 1 - this.turn;
    this.regions[this.turn] = text;
    clearTimeout(this.clearing);
    this.clearing = setTimeout(() => this.clear(), HELD_FOR_MS);
  }

  /** A record is announced by its heading, as the reader shows it. */
  announceRecord(record: ContentRecord): void {
    this.announce(headingText(record.sura));
  }

  /** Words spoken by one announcer are not handed on to the next, which would say them again. */
  attach(host: object): void {
    this.hosts.push(host);
    this.clear();
  }

  detach(host: object): void {
    this.hosts.splice(this.hosts.indexOf(host), 1);
    this.clear();
  }

  regionsOf(host: object): readonly string[] {
    return this.hosts.at(-1) === host ? this.regions : NOTHING;
  }

  private clear(): void {
    clearTimeout(this.clearing);
    this.regions.fill('');
  }
}

function headingText(sura: string): string {
  const parsed = new DOMParser().parseFromString(sura.replace(/<br\s*\/?>/gi, ' '), 'text/html');
  return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
