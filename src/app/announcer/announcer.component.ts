import { Component, OnDestroy, inject } from '@angular/core';

import { AnnouncerService } from './announcer.service';

/** The live regions of the shell or of a dialog; only the one on top speaks. */
@Component({
  selector: 'orv-announcer',
  templateUrl: './announcer.component.html',
})
export class AnnouncerComponent implements OnDestroy {
  protected readonly announcer = inject(AnnouncerService);

  constructor() {
    this.announcer.attach(this);
  }

  ngOnDestroy(): void {
    this.announcer.detach(this);
  }
}
