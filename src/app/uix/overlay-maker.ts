import type { LoadingOptions } from '@ionic/core/components';

export type OverlayMaker = (options: LoadingOptions) => Promise<HTMLIonLoadingElement>;

/** The waiting overlay's maker, handed over by its code as that loads, whichever way it came. */
let supplied: OverlayMaker | undefined;

/** Called by the overlay's code once it has loaded. */
export function supplyOverlayMaker(maker: OverlayMaker): void {
  supplied = maker;
}

/** The maker, once the overlay's code has loaded. */
export function suppliedOverlayMaker(): OverlayMaker | undefined {
  return supplied;
}
