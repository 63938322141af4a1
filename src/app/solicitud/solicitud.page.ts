/*
 * A page with a template and an empty class.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-solicitud',
  templateUrl: 'solicitud.page.html',
  standalone: false,
})
export class SolicitudPage {}
