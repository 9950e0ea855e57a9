import { Directive, ElementRef, NgZone, effect, inject, input, untracked } from '@angular/core';

/** The kit draws a new slider within a few frames; the words wait for its knob that long at most. */
const FRAMES_TO_WAIT = 10;

/**
 * Gives a slider's knob the words a screen reader says for its value. The kit's slider has no such property: its
 * knob lives in the slider's shadow root, and the words are set there each time they change.
 */
@Directive({ selector: 'ion-range[orvValueText]', standalone: false })
export class SliderValueTextDirective {
  private readonly range = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  readonly orvValueText = input.required<string>();

  constructor() {
    effect(() => {
      this.orvValueText();
      // Only an attribute in the kit's shadow root changes: the frames waited for redraw nothing of the app's.
      untracked(() => this.zone.runOutsideAngular(() => this.setOnKnob(FRAMES_TO_WAIT)));
    });
  }

  private setOnKnob(framesLeft: number): void {
    const knob = this.range.nativeElement.shadowRoot?.querySelector('[role="slider"]');
    if (knob) knob.setAttribute('aria-valuetext', this.orvValueText());
    else if (framesLeft > 0) requestAnimationFrame(() => this.setOnKnob(framesLeft - 1));
  }
}
