import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineRow } from '@ionic/core/components/ion-row.js';

/**
 * The kit's layout grid and badge as plain elements, defined by the screens that use them (with
 * CUSTOM_ELEMENTS_SCHEMA), so that they load with those screens.
 */
export function defineGridElements(): void {
  defineGrid();
  defineRow();
  defineCol();
  defineBadge();
}
