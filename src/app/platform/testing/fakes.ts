import type { Provider } from '@angular/core';
import * as fakes from './phone-fakes';

export * from './phone-fakes';

type Fake = new () => unknown;

/** One fake of every facility, reachable from the test through `TestBed.inject(FakeX)`. */
export function provideFakePhoneFacilities(): Provider[] {
  const entries: [string, unknown][] = Object.entries(fakes);
  return entries
    .filter((entry): entry is [string, Fake] => entry[0].startsWith('Fake'))
    .flatMap(([, fake]): Provider[] => [
      // Made here, not by the injector: a fake would inherit its port's own provision otherwise.
      { provide: fake, useFactory: () => new fake() },
      { provide: Object.getPrototypeOf(fake) as Fake, useExisting: fake },
    ]);
}
