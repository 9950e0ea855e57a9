import { Directive, inject, input } from '@angular/core';

import { GlobalService } from '../global.service';

type ReadingSetting = 'color' | 'background' | 'size';

/**
 * The minus button takes the size down to nothing and below. Every size from 1 up is drawn as set; a size of 0
 * or less, which has no drawing, is drawn at this one, so that the reader still sees the page.
 */
export const FALLBACK_SIZE = 8;

/**
 * Draws its element in the shared reading settings: text colour, background and font size, or the subset that
 * `orvReading` lists. A setting without a value applies nothing, so the kit's own colour shows.
 */
@Directive({
  selector: '[orvReading]',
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
    return this.globaldata.fontSize > 0 ? this.globaldata.fontSize : FALLBACK_SIZE;
  }
}
