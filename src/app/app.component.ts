import { Component, inject } from '@angular/core';
import { ContenidoServiceService } from './services/API/contenido-service.service';
import { PruebasService } from './services/API/pruebas.service';
import { SucursalesService } from './services/API/sucursales.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent {
  // The order of creation is the order of the first downloads of a run.
  private readonly sucursalesService = inject(SucursalesService);
  private readonly contenidoService = inject(ContenidoServiceService);
  private readonly pruebasService = inject(PruebasService);
}
