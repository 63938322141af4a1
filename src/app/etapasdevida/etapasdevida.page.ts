/*
 * Takes the content list, held or fetched, when the screen is initialised and publishes the
 * records picked for `ContentPicks.lifeStages` through a signal.
 */
import { Component, inject, type OnInit, signal } from '@angular/core';
import { ContenidoServiceService } from '../services/API/contenido-service.service';
import { ContentPicks, pickContent } from '../services/API/content-picks';
import type { ContenidoRecord } from '../services/API/records';

@Component({
  selector: 'app-etapasdevida',
  templateUrl: 'etapasdevida.page.html',
  styleUrl: 'etapasdevida.page.scss',
  standalone: false,
})
export class EtapasDeVidaPage implements OnInit {
  private readonly contenidoService = inject(ContenidoServiceService);

  /**
   * Starts as an empty list, so a reader has an array before the content arrives.
   */
  readonly contenidoCondiciones = signal<ContenidoRecord[]>([]);

  ngOnInit(): void {
    void this.contenidoService
      .heldOrFetch()
      .then((list) => this.contenidoCondiciones.set(pickContent(list, ContentPicks.lifeStages)));
  }
}
