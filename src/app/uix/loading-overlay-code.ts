import { loadingController, type LoadingOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { supplyOverlayMaker } from './overlay-maker';

// The waiting overlay's own code. The start of the app does not carry it: the service loads it
// when first asked, and the screens that show an overlay as they open import it with their own
// code, so that their overlay exists before their list can arrive.
defineCustomElement();

supplyOverlayMaker((options: LoadingOptions) => loadingController.create(options));
