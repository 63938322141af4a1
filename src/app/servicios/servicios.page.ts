import { Component } from '@angular/core';

@Component({
  selector: 'app-servicios',
  templateUrl: 'servicios.page.html',
  standalone: false,
})
export class ServiciosPage {}
