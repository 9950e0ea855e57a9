import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Marks a settings icon as the opener of the reading-settings dialog. A tap focuses it, which a phone's web view
 * does not always do for a button by itself, so that the dialog gives focus back to it when it closes.
 */
@Directive({
  selector: 'button[orvSettingsOpener]',
  host: { '(click)': 'holdFocus()' },
})
export class SettingsOpenerDirective {
  private readonly button = inject<ElementRef<HTMLButtonElement>>(ElementRef);

  protected holdFocus(): void {
    this.button.nativeElement.focus();
  }
}
