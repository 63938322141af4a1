import { Component } from '@angular/core';

@Component({
  selector: 'app-sucursales',
  templateUrl: 'sucursales.page.html',
  standalone: false,
})
export class SucursalesPage {}
