import { Injectable, inject } from '@angular/core';

import { CONTENT } from './content/content.token';
import { ContentRecord } from './content/content.model';

/**
 * The reading state every screen draws from. Plain fields, assigned directly by their writers: the zone-driven
 * change detection redraws every view on display after each handled event, so no notifications are needed.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  /** Position in `tatvalu` of the record on the reader screen. */
  currentTatvam = 0;
  fontSize = 15;
  /** A colour string such as "#1a2b3c", or undefined until the reading-settings dialog first applies colours. */
  fontColor: string | undefined;
  bgColor: string | undefined;
  readonly tatvalu: readonly ContentRecord[] = inject(CONTENT).tatvalu;
}
