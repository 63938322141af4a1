import { Component, inject, type OnInit, signal } from '@angular/core';
import { ContenidoServiceService } from '../services/API/contenido-service.service';
import type { ContenidoRecord } from '../services/API/records';

/** A rate table: a title and its terms with their values. */
export interface Tasa {
  title: string;
  content: { term: string; value: string }[];
}

@Component({
  selector: 'app-nosotros',
  templateUrl: 'nosotros.page.html',
  standalone: false,
})
export class NosotrosPage implements OnInit {
  private readonly contenidoService = inject(ContenidoServiceService);

  readonly sobreNosotros = signal<ContenidoRecord[]>([]);
  /** Rate tables for the body; nothing fills them yet. */
  readonly tasas = signal<{ data: Tasa[] } | undefined>(undefined);

  ngOnInit(): void {
    // Once the list is there, the screen takes the list the service then holds.
    void this.contenidoService
      .heldOrDownload()
      .then(() => this.sobreNosotros.set(this.about(this.contenidoService.Contenido)));
  }

  private about(list: readonly ContenidoRecord[] | undefined): ContenidoRecord[] {
    return (list ?? []).filter((record) => record?.Type === 'ABOUT');
  }
}
