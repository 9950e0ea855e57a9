/*
 * Declares the reading-style directive and exports it for the templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { ReadingStyleDirective } from './reading-style.directive';

@NgModule({
  declarations: [ReadingStyleDirective],
  exports: [ReadingStyleDirective],
})
export class ReadingStyleModule {}
