import { Component, inject, Input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { absolute, RoutePaths } from '../routes';
import type { PruebaRecord } from '../services/API/records';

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

  protected get ayuno(): string {
    if (this.prueba?.requiere_ayuna === true) {
      return 'Esta prueba requiere ayuno: no coma ni beba nada, excepto agua, de 8 a 12 horas antes de la toma de muestra.';
    }
    if (this.prueba?.requiere_ayuna === false) {
      return 'Esta prueba no requiere ayuno: puede comer normalmente antes de la toma de muestra.';
    }
    return 'No tenemos la indicación de ayuno de esta prueba. Llame a su sucursal antes de ir.';
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  async goToSucursales(): Promise<void> {
    await this.close();
    await this.navController.navigateForward(absolute(RoutePaths.sucursales));
  }
}
