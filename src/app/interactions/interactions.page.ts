/*
 * A component without state or logic; what it shows comes entirely from its template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-interactions',
  templateUrl: 'interactions.page.html',
  standalone: false,
})
export class InteractionsPage {}
