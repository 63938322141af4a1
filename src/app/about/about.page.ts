/*
 * The hub screen's class: its template gets the life-stages path ready made and opens screens
 * through `navigateTo`, which pushes them forward without waiting for the navigation's outcome.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { absolute, RoutePaths } from '../routes';

@Component({
  selector: 'app-about',
  templateUrl: 'about.page.html',
  standalone: false,
})
export class AboutPage {
  private readonly navController = inject(NavController);

  protected readonly etapasDeVida = absolute(RoutePaths.etapasdevida);

  navigateTo(page: string, arg: Parameters<NavController['navigateForward']>[1] = {}): void {
    void this.navController.navigateForward(page, arg);
  }
}
