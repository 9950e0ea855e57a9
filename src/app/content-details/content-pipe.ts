import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { markLatinWords } from '../languages/latin-words';

/**
 * Hands the book's own rich text to the view exactly as written, with any English words marked as English so that
 * a screen reader reads them in their own voice. Only text that ships with the app, and that the
 * content checker has held to the markup subset, ever passes through here.
 */
@Pipe({ name: 'safe', standalone: false })
export class ContentPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string, kind: 'html'): SafeHtml {
    switch (kind) {
      case 'html':
        return this.sanitizer.bypassSecurityTrustHtml(markLatinWords(value));
    }
  }
}
