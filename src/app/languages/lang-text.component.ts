import { Component, computed, input } from '@angular/core';

import { TextRun, latinRuns } from './latin-words';

/** A Telugu label whose Latin-script words ("ZARU") are marked English, so a screen reader switches voice. */
@Component({
  selector: 'orv-lang-text',
  templateUrl: './lang-text.component.html',
})
export class LangTextComponent {
  readonly text = input.required<string>();
  protected readonly runs = computed<TextRun[]>(() => latinRuns(this.text()));
}
