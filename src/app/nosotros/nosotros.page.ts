import { Component } from '@angular/core';

@Component({
  selector: 'app-nosotros',
  templateUrl: 'nosotros.page.html',
  standalone: false,
})
export class NosotrosPage {}
