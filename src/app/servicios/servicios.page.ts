import { Component, inject, type OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { absolute, RoutePaths } from '../routes';
import { BRAND_LOGO_FOLDER } from '../services/API/collection-paths';
import { MarcasModelosServiceService } from '../services/API/marcas-modelos-service.service';
import type { MarcaRecord } from '../services/API/records';
import {
  LIST_LOADING_MESSAGE,
  LoadingControllerService,
  OVERLAY_DURATION_MS,
} from '../services/UIX/loading-controller.service';
import { ListScreen } from '../uix/list-screen';

@Component({
  selector: 'app-servicios',
  templateUrl: 'servicios.page.html',
  styleUrl: 'servicios.page.scss',
  standalone: false,
})
export class ServiciosPage extends ListScreen<MarcaRecord> implements OnInit {
  private readonly catalogue = inject(MarcasModelosServiceService);
  private readonly loading = inject(LoadingControllerService);
  private readonly navController = inject(NavController);

  readonly marcas = signal<MarcaRecord[] | undefined>([]);
  protected readonly records = this.marcas;

  protected readonly logoFolder = BRAND_LOGO_FOLDER;

  /** Brands whose picture could not be loaded; they show the neutral vehicle sign instead. */
  protected readonly missingLogos = signal<ReadonlySet<string>>(new Set());

  constructor() {
    super('Name', 'marcas');
  }

  ngOnInit(): void {
    void this.loading.presentLoading(LIST_LOADING_MESSAGE, OVERLAY_DURATION_MS);
    void this.loadMarcas();
    this.sort();
  }

  private async loadMarcas(): Promise<void> {
    // The first screen of a run comes while the catalogue is still loading.
    const marcas = await this.catalogue.getModelosMarcasWhenLoaded();
    if (marcas) this.showMarcas(marcas);
    else this.listMissing();
    void this.loading.dismissLoading();
  }

  /**
   * Both lists from the server; when they cannot be had, the stored ones stay and say so, and
   * with none shown the screen still offers to try again.
   */
  protected async reload(): Promise<void> {
    const marcas = await this.catalogue.refresh();
    if (marcas) this.showMarcas(marcas);
    else if (this.loaded()) this.offline.set(true);
    else this.listMissing();
  }

  private showMarcas(marcas: MarcaRecord[]): void {
    this.marcas.set(marcas);
    this.listShown(false);
  }

  viewModelos(item: string | undefined): void {
    if (item === undefined) return;
    void this.navController.navigateForward([absolute(RoutePaths.modelos), item]);
  }

  protected logoFailed(marca: MarcaRecord): void {
    this.missingLogos.update((missing) => new Set(missing).add(String(marca.Logo)));
  }

  protected initialOf(marca: MarcaRecord): string {
    return typeof marca.Name === 'string' && marca.Name ? marca.Name[0].toUpperCase() : '·';
  }
}
