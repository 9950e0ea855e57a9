/*
 * Declares the settings-opener directive and exports it for the templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { SettingsOpenerDirective } from './settings-opener.directive';

@NgModule({
  declarations: [SettingsOpenerDirective],
  exports: [SettingsOpenerDirective],
})
export class SettingsOpenerModule {}
