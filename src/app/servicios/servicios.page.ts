import { Component, inject, type OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { absolute, RoutePaths } from '../routes';
import { MarcasModelosServiceService } from '../services/API/marcas-modelos-service.service';
import type { MarcaRecord } from '../services/API/records';
import { LoadingControllerService } from '../services/UIX/loading-controller.service';

const PAGE_SIZE = 50;

@Component({
  selector: 'app-servicios',
  templateUrl: 'servicios.page.html',
  styleUrl: 'servicios.page.scss',
  standalone: false,
})
export class ServiciosPage implements OnInit {
  private readonly catalogue = inject(MarcasModelosServiceService);
  private readonly loading = inject(LoadingControllerService);
  private readonly navController = inject(NavController);

  readonly marcas = signal<MarcaRecord[] | undefined>([]);
  readonly terms = signal('');
  readonly column = 'Name';
  readonly descending = signal(false);
  readonly order = signal(1);

  /** Rows drawn so far; a very long answer is drawn a page at a time. */
  protected readonly shownCount = signal(PAGE_SIZE);

  /** Brands whose picture could not be loaded; they show the neutral vehicle sign instead. */
  protected readonly missingLogos = signal<ReadonlySet<string>>(new Set());

  ngOnInit(): void {
    void this.loading.presentLoading('Cargando', 2000);
    void this.loadMarcas();
    this.sort();
  }

  private async loadMarcas(): Promise<void> {
    // The first screen of a run comes while the catalogue is still loading.
    const marcas = await this.catalogue.getModelosMarcasWhenLoaded();
    this.marcas.set(marcas ? [...marcas] : undefined);
    void this.loading.dismissLoading();
  }

  sort(): void {
    this.descending.update((descending) => !descending);
    this.order.set(this.descending() ? 1 : -1);
  }

  viewModelos(item: string | undefined): void {
    if (item === undefined) return;
    void this.navController.navigateForward([absolute(RoutePaths.modelos), item]);
  }

  protected showMore(): void {
    this.shownCount.update((count) => count + PAGE_SIZE);
  }

  protected logoFailed(marca: MarcaRecord): void {
    this.missingLogos.update((missing) => new Set(missing).add(String(marca.Logo)));
  }

  protected initialOf(marca: MarcaRecord): string {
    return typeof marca.Name === 'string' && marca.Name ? marca.Name[0].toUpperCase() : '·';
  }
}
