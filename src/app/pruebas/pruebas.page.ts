import { Component } from '@angular/core';

@Component({
  selector: 'app-pruebas',
  templateUrl: 'pruebas.page.html',
  standalone: false,
})
export class PruebasPage {}
