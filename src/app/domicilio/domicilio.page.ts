import { Component } from '@angular/core';

@Component({
  selector: 'app-domicilio',
  templateUrl: 'domicilio.page.html',
  standalone: false,
})
export class DomicilioPage {}
