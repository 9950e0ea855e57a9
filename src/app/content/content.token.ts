import { InjectionToken } from '@angular/core';

import { ContentBundle } from './content.model';

declare global {
  /** Set by `content.js`, which the page runs before the app's own scripts. */
  var orvandiContent: ContentBundle | undefined;
}

export const CONTENT = new InjectionToken<ContentBundle>('Orvandi content', {
  providedIn: 'root',
  factory: () => {
    const content = globalThis.orvandiContent;
    if (!content) {
      throw new Error('content.js did not load: the book is missing');
    }
    return content;
  },
});
