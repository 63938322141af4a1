import { Component } from '@angular/core';

@Component({
  selector: 'app-contactos',
  templateUrl: 'contactos.page.html',
  standalone: false,
})
export class ContactosPage {}
