import { Component, inject } from '@angular/core';
import { APP_SETTINGS } from '../app-settings';
import { LauncherService } from '../services/UIX/launcher.service';

/** Home sample collection: what it is, and a call or an e-mail to book it. */
@Component({
  selector: 'app-domicilio',
  templateUrl: 'domicilio.page.html',
  standalone: false,
})
export class DomicilioPage {
  private readonly launcher = inject(LauncherService);
  protected readonly settings = inject(APP_SETTINGS);

  call(): void {
    this.launcher.phoneKUVO(this.settings.mainPhoneDial);
  }

  write(): void {
    this.launcher.emailKUVO(this.settings.customerServiceEmail);
  }
}
