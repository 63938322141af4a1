import { Component } from '@angular/core';

/** The laboratory's mark in a header bar. */
@Component({
  selector: 'app-navbar-logo',
  template: `<img src="/assets/images/logo-r-sarvela.png" alt="Sarvela" height="36" />`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      padding-inline: 8px;
    }
    img {
      height: 36px;
      width: auto;
    }
  `,
  standalone: false,
})
export class NavbarLogoComponent {}
