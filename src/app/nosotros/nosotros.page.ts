import { Component, inject, type OnInit, signal } from '@angular/core';
import { ContenidoServiceService } from '../services/API/contenido-service.service';
import { ContentPicks, pickContent } from '../services/API/content-picks';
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
    void this.contenidoService
      .heldOrFetch()
      .then((list) => this.sobreNosotros.set(pickContent(list, ContentPicks.aboutUs)));
  }
}
