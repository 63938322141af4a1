import { Component, inject, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { absolute, RoutePaths } from '../routes';
import type { PruebaRecord } from '../services/API/records';

/** Said under every test's fasting line: the preparation itself is the branch's to give. */
export const PREPARATION_NOTE =
  'Su sucursal le confirmará la preparación antes de la toma de muestra.';

/** One test: its name, whether it needs fasting in a plain sentence, and the way to a branch. */
@Component({
  selector: 'app-prueba-detalle',
  templateUrl: 'prueba-detalle.component.html',
  styleUrl: 'prueba-detalle.component.scss',
  standalone: false,
})
export class PruebaDetalleComponent {
  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);

  @Input() prueba: PruebaRecord = {};

  protected get nombre(): string {
    return typeof this.prueba?.nombre === 'string' ? this.prueba.nombre : 'Prueba de laboratorio';
  }

  /**
   * Only what the record says: whether fasting is needed, or that it is not known. The server
   * gives no hours or other preparation, so the branch confirms it.
   */
  protected get ayuno(): string {
    if (this.prueba?.requiere_ayuna === true) return 'Esta prueba requiere ayuno.';
    if (this.prueba?.requiere_ayuna === false) return 'Esta prueba no requiere ayuno.';
    return 'No tenemos la indicación de ayuno de esta prueba.';
  }

  protected readonly preparacion = PREPARATION_NOTE;

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  async goToSucursales(): Promise<void> {
    await this.close();
    await this.navController.navigateForward(absolute(RoutePaths.sucursales));
  }
}
