import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';

/**
 * For an article whose own markup holds grid rows and columns. The body's HTML is drawn where no template names
 * them, so it is this import that defines both elements with the screen's code; the preface has none and so
 * leaves them out of the start.
 */
@NgModule({
  imports: [IonRow, IonCol],
  exports: [IonRow, IonCol],
})
export class ArticleGridModule {}
