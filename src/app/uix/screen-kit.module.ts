/*
 * Bundles the components and Ionic elements that screens share into one module, so that a screen's
 * module imports this instead of each part. It declares nothing of its own and only passes the
 * parts on. The search field and pull to refresh are left to ListScreenModule.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { GlyphComponent } from './components/glyph/glyph.component';
import { ListEndComponent } from './components/list-end/list-end.component';
import { NavbarLogoModule } from './components/navbar-logo/navbar-logo.module';
import { RetryLineComponent } from './components/retry-line/retry-line.component';
import { ScreenHeaderComponent } from './components/screen-header/screen-header.component';
import { StatusNoticeComponent } from './components/status-notice/status-notice.component';

/**
 * The same array is both imported and exported, so a part added here reaches the templates of the
 * modules that import the kit. A part that was imported but not exported would be usable by none
 * of them.
 */
const PARTS = [
  ScreenHeaderComponent,
  IonToolbar,
  IonButtons,
  IonContent,
  IonButton,
  IonIcon,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardContent,
  NavbarLogoModule,
  StatusNoticeComponent,
  ListEndComponent,
  RetryLineComponent,
  GlyphComponent,
];

/** What every screen is built of: its header, toolbars, cards, icons, plain icons and the status line. */
@NgModule({
  imports: PARTS,
  exports: PARTS,
})
export class ScreenKitModule {}
