import { Component, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MarcasModelosServiceService } from '../services/API/marcas-modelos-service.service';
import type { ModeloRecord } from '../services/API/records';

/** The models of one brand, each shown field by field (the records carry fields of their own). */
@Component({
  selector: 'app-modelos',
  templateUrl: 'modelos.page.html',
  styleUrl: 'modelos.page.scss',
  standalone: false,
})
export class ModelosPage implements OnInit {
  private readonly catalogue = inject(MarcasModelosServiceService);

  readonly marca = inject(ActivatedRoute).snapshot.paramMap.get('marca') ?? '';
  readonly modelos = signal<ModeloRecord[] | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    const marcas = await this.catalogue.getModelosMarcasWhenLoaded();
    const brand = marcas?.find((m) => m?.Name === this.marca);
    this.modelos.set(brand?.modelos ?? []);
  }

  protected text(value: unknown): string {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  }
}
