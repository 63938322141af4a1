import { Component } from '@angular/core';

@Component({
  selector: 'app-etapasdevida',
  templateUrl: 'etapasdevida.page.html',
  standalone: false,
})
export class EtapasDeVidaPage {}
