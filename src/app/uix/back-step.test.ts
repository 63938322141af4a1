import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { injectBackStep } from './back-step';

/** The back step over a stack that has `below` screens under this one, or no stack at all. */
function stepBackWith(below: number | null) {
  const calls: unknown[][] = [];
  const nav = {
    setDirection: (direction: string) => void calls.push(['setDirection', direction]),
    navigateBack: async (url: string) => void calls.push(['navigateBack', url]),
  };
  const outlet = {
    canGoBack: () => (below ?? 0) > 0,
    pop: async () => void calls.push(['pop']),
  };
  // For null the outlet is not provided at all, which exercises the optional injection; 0 provides
  // one that cannot go back.
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      ...(below === null ? [] : [{ provide: IonRouterOutlet, useValue: outlet }]),
    ],
  });
  // Only the injection needs the context; the returned step runs outside it, as a tap would.
  TestBed.runInInjectionContext(injectBackStep)('/home');
  return calls;
}

it.each<[string, number | null, unknown[][]]>([
  ['a screen below: back to it, with the back transition', 1, [['setDirection', 'back'], ['pop']]],
  ['nothing below: the fall-back', 0, [['navigateBack', '/home']]],
  ['no stack: the fall-back', null, [['navigateBack', '/home']]],
])('%s', (_case, below, calls) => {
  expect(stepBackWith(below)).toEqual(calls);
});
