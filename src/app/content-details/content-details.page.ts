import { Component, ElementRef, Injector, afterNextRender, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AnnouncerService } from '../announcer/announcer.service';
import { ContentRecord } from '../content/content.model';
import { GlobalService } from '../global.service';
import { SettingsDialogOpener } from '../settings-modal/settings-dialog-opener';

/** The top forward arrow leads up to this position, the bottom one up to the next constant. */
export const TOP_FORWARD_LAST = 131;
export const BOTTOM_FORWARD_LAST = 109;

/** The reader: the record at `currentTatvam`, with arrows to its neighbours, drawn in the reading settings. */
@Component({
  selector: 'orv-content-details',
  templateUrl: './content-details.page.html',
  styleUrl: './content-details.page.scss',
  standalone: false,
})
export class ContentDetailsPage {
  protected readonly globaldata = inject(GlobalService);
  private readonly dialogOpener = inject(SettingsDialogOpener);
  private readonly announcer = inject(AnnouncerService);
  private readonly injector = inject(Injector);
  private readonly content = viewChild.required(IonContent);
  private readonly backArrow = viewChild<ElementRef<HTMLElement>>('back');
  private readonly forwardArrow = viewChild<ElementRef<HTMLElement>>('forward');
  private readonly heading = viewChild.required('heading', { read: ElementRef<HTMLElement> });

  protected record(): ContentRecord {
    return this.globaldata.tatvalu[this.globaldata.currentTatvam];
  }

  protected showsBack(): boolean {
    return this.globaldata.currentTatvam > 0;
  }

  protected showsTopForward(): boolean {
    return this.canStepTo(TOP_FORWARD_LAST);
  }

  protected showsBottomForward(): boolean {
    return this.canStepTo(BOTTOM_FORWARD_LAST);
  }

  protected previousRecord(): void {
    if (!this.showsBack()) return;
    this.globaldata.currentTatvam = this.globaldata.currentTatvam - 1;
    this.announcer.announceRecord(this.record());
    // At the first record the back arrow goes away under the reader's focus: it moves to the other arrow.
    if (!this.showsBack()) this.focusAfterDraw(() => this.forwardArrow());
  }

  protected nextRecord(): void {
    if (!this.showsTopForward()) return;
    this.globaldata.currentTatvam = this.globaldata.currentTatvam + 1;
    this.announcer.announceRecord(this.record());
    if (!this.showsTopForward()) this.focusAfterDraw(() => this.backArrow());
  }

  /** The bottom arrow: the next record, shown from its top. */
  async goToTop(): Promise<void> {
    if (!this.showsBottomForward()) return;
    await this.content().scrollToTop(0);
    this.globaldata.currentTatvam = this.globaldata.currentTatvam + 1;
    // Focus, and with it a screen reader, starts again at the top of the new record; focusing it reads it out.
    this.focusAfterDraw(() => this.heading());
  }

  presentModal(): Promise<void> {
    return this.dialogOpener.open();
  }

  private focusAfterDraw(target: () => ElementRef<HTMLElement> | undefined): void {
    afterNextRender(() => target()?.nativeElement.focus({ preventScroll: true }), {
      injector: this.injector,
    });
  }

  /** A forward arrow shows while its own bound and the end of the book both lie ahead. */
  private canStepTo(last: number): boolean {
    const position = this.globaldata.currentTatvam;
    return position < last && position < this.globaldata.tatvalu.length - 1;
  }
}
