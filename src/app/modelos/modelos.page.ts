import { Component, computed, inject, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { MarcasModelosServiceService } from '../services/API/marcas-modelos-service.service';
import type { MarcaRecord, ModeloRecord } from '../services/API/records';
import { LoadState } from '../uix/load-state';
import { modelCount, modeloViews } from './modelo-view';

/** The models of one brand, by name, under the brand's name and their count. */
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
  /** The catalogue could not be had: the screen offers to try again. */
  private readonly loadState = new LoadState();
  protected readonly failed = this.loadState.failed;
  protected readonly retrying = this.loadState.retrying;

  protected readonly views = computed(() => modeloViews(this.modelos() ?? []));
  protected readonly count = computed(() => modelCount(this.modelos()?.length ?? 0));

  async ngOnInit(): Promise<void> {
    this.show(await this.catalogue.getModelosMarcasWhenLoaded());
  }

  /** "Reintentar": both lists from the server once more. */
  protected async retry(): Promise<void> {
    await this.loadState.retry(async () => this.show(await this.catalogue.refresh()));
  }

  private show(marcas: MarcaRecord[] | undefined): void {
    this.failed.set(!marcas);
    if (!marcas) return;
    const brand = marcas.find((m) => m?.Name === this.marca);
    this.modelos.set(brand?.modelos ?? []);
  }
}
