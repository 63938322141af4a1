/*
 * Checks the brand initial and the step to a brand's models on a page object built without its
 * template. `ngOnInit` is not run, so no brands are loaded and an empty catalogue object is
 * enough.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { setUpPhone } from '../platform/testing/set-up';
import { MarcasModelosServiceService } from '../services/API/marcas-modelos-service.service';
import type { MarcaRecord } from '../services/API/records';
import { ServiciosPage } from './servicios.page';

function setUp() {
  const navigateForward = vi.fn().mockResolvedValue(true);
  setUpPhone(
    'web',
    [],
    [
      { provide: MarcasModelosServiceService, useValue: {} },
      { provide: NavController, useValue: { navigateForward } },
    ],
  );
  // The page calls `inject` while it is being built, which works only inside an injection context.
  return { page: TestBed.runInInjectionContext(() => new ServiciosPage()), navigateForward };
}

describe('ServiciosPage', () => {
  it.each<[unknown, string]>([
    ['toyota', 'T'],
    ['Ñandú Motors', 'Ñ'],
    ['ácura', 'Á'],
    ['', '·'],
    [undefined, '·'],
    [null, '·'],
    [12, '·'],
  ])('initialOf a brand named %j is "%s"', (name, initial) => {
    const { page } = setUp();
    // Bracket access reaches the protected method; the cast lets in names that are no strings,
    // such as 12.
    expect(page['initialOf']({ Name: name } as MarcaRecord)).toBe(initial);
  });

  it.each<[string | undefined, unknown[][]]>([
    ['Toyota', [[['/modelos', 'Toyota']]]],
    [undefined, []],
  ])('viewModelos with %j goes forward to %j', (item, calls) => {
    const { page, navigateForward } = setUp();
    page.viewModelos(item);
    // The outer array lists the calls and the next one a call's arguments, here a single path
    // array. An undefined brand returns before navigating, so no call is recorded.
    expect(navigateForward.mock.calls).toEqual(calls);
  });
});
