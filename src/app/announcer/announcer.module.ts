/*
 * Lets a template that imports this module draw the announcer's regions.
 */
import { NgModule } from '@angular/core';

import { AnnouncerComponent } from './announcer.component';

@NgModule({
  declarations: [AnnouncerComponent],
  exports: [AnnouncerComponent],
})
export class AnnouncerModule {}
