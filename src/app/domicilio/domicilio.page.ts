import { Component, inject, type OnInit, signal } from '@angular/core';
import { APP_SETTINGS } from '../app-settings';
import { ContenidoServiceService } from '../services/API/contenido-service.service';
import { domicilioRecord } from '../services/API/content-picks';
import type { ContenidoRecord } from '../services/API/records';
import { LauncherService } from '../services/UIX/launcher.service';

/** What the screen says when the laboratory's content has no text for the service. */
export const DOMICILIO_FALLBACK = 'Llámenos o escríbanos para coordinar una visita a domicilio.';

/**
 * Home sample collection: the laboratory's own text about it when its content has one, and a
 * call or an e-mail to arrange it. Nothing is said about the service that the laboratory did not.
 */
@Component({
  selector: 'app-domicilio',
  templateUrl: 'domicilio.page.html',
  styleUrl: 'domicilio.page.scss',
  standalone: false,
})
export class DomicilioPage implements OnInit {
  private readonly launcher = inject(LauncherService);
  private readonly contenidoService = inject(ContenidoServiceService);
  protected readonly settings = inject(APP_SETTINGS);

  readonly contenidoDomicilio = signal<ContenidoRecord | undefined>(undefined);
  /** The content is known: either its record is shown, or the plain line. */
  protected readonly settled = signal(false);
  protected readonly fallback = DOMICILIO_FALLBACK;

  ngOnInit(): void {
    void this.contenidoService.heldOrFetch().then((records) => {
      this.contenidoDomicilio.set(domicilioRecord(records));
      this.settled.set(true);
    });
  }

  protected titleOf(record: ContenidoRecord): string | undefined {
    return typeof record.Title === 'string' && record.Title.trim() !== ''
      ? record.Title
      : undefined;
  }

  call(): void {
    this.launcher.phoneKUVO(this.settings.mainPhoneDial);
  }

  write(): void {
    this.launcher.emailKUVO(this.settings.customerServiceEmail);
  }
}
