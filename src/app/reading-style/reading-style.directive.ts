import { Directive, inject, input } from '@angular/core';

import { GlobalService } from '../global.service';

type ReadingSetting = 'color' | 'background' | 'size';

/**
 * The sizes the minus button can reach go down to nothing and below; text is never drawn smaller than this, so
 * that the reader can still see the page and step the size back up.
 */
export const SMALLEST_DRAWN_SIZE = 8;

/**
 * Draws its element in the shared reading settings: text colour, background and font size, or the subset that
 * `orvReading` lists. A setting without a value applies nothing, so the kit's own colour shows.
 */
@Directive({
  selector: '[orvReading]',
  standalone: false,
  host: {
    '[style.color]': 'applies("color") ? globaldata.fontColor : null',
    '[style.background-color]': 'applies("background") ? globaldata.bgColor : null',
    '[style.font-size.px]': 'applies("size") ? drawnSize() : null',
  },
})
export class ReadingStyleDirective {
  protected readonly globaldata = inject(GlobalService);
  /** Space-separated settings to apply; empty applies all three and "none" applies nothing. */
  readonly orvReading = input('');

  protected applies(setting: ReadingSetting): boolean {
    const wanted = this.orvReading();
    return wanted === '' || wanted.split(' ').includes(setting);
  }

  protected drawnSize(): number {
    return Math.max(this.globaldata.fontSize, SMALLEST_DRAWN_SIZE);
  }
}
