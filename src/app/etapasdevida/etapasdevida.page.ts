import { Component, inject, type OnInit, signal } from '@angular/core';
import { ContenidoServiceService } from '../services/API/contenido-service.service';
import type { ContenidoRecord } from '../services/API/records';

/** The life-stage texts of the content list. */
export function condiciones(list: readonly ContenidoRecord[] | undefined): ContenidoRecord[] {
  return (list ?? []).filter(
    (record) => record?.Type === 'CONDICIONES' && record?.ContentType === 'List',
  );
}

@Component({
  selector: 'app-etapasdevida',
  templateUrl: 'etapasdevida.page.html',
  styleUrl: 'etapasdevida.page.scss',
  standalone: false,
})
export class EtapasDeVidaPage implements OnInit {
  private readonly contenidoService = inject(ContenidoServiceService);

  readonly contenidoCondiciones = signal<ContenidoRecord[]>([]);

  ngOnInit(): void {
    void this.contenidoService
      .heldOrDownload()
      .then((list) => this.contenidoCondiciones.set(condiciones(list)));
  }
}
