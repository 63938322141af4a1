import { inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The back button's step, for the screen whose injection context calls this: back in the screen
 * stack with the kit's back transition when there is a screen below, otherwise back to
 * `fallback`, as the kit's back button does.
 */
export function injectBackStep(): (fallback: string) => void {
  const outlet = inject(IonRouterOutlet, { optional: true });
  const nav = inject(NavController);
  return (fallback) => {
    if (outlet?.canGoBack()) {
      nav.setDirection('back');
      void outlet.pop();
    } else {
      void nav.navigateBack(fallback);
    }
  };
}
