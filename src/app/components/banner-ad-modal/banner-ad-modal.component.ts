import { Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { LauncherService } from '../../services/UIX/launcher.service';

/** One banner of the list, full size; its picture leads to the banner's page on Instagram. */
@Component({
  selector: 'app-banner-ad-modal',
  templateUrl: 'banner-ad-modal.component.html',
  styleUrl: 'banner-ad-modal.component.scss',
  standalone: false,
})
export class BannerAdModalComponent {
  private readonly modals = inject(ModalController);
  private readonly launcher = inject(LauncherService);

  /** Address of the banner picture. */
  banner = '';
  /** The banner's link path, relative to the Instagram web root. */
  @Input() xlink = '';
  protected pictureFailed = false;

  @Input() set image(image: string) {
    this.banner = image;
  }

  closeThis(): Promise<boolean> {
    return this.modals.dismiss();
  }

  launchLink(): void {
    this.launcher.openUrl('instagram', this.xlink);
  }
}
