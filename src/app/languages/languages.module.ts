/*
 * Declares the language-marking label and exports it to importing modules' templates.
 */
import { NgModule } from '@angular/core';

import { LangTextComponent } from './lang-text.component';

@NgModule({
  declarations: [LangTextComponent],
  exports: [LangTextComponent],
})
export class LanguagesModule {}
