import { NgModule } from '@angular/core';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { ListSearchComponent } from './components/list-search/list-search.component';
import { SearchSuggestionsComponent } from './components/search-suggestions/search-suggestions.component';
// Each list screen shows the waiting overlay as it opens: its code comes with theirs.
import './loading-overlay-code';

// Pull to refresh is the kit's own element, defined here so that it loads with the list screens.
defineRefresher();
defineRefresherContent();

/**
 * What the list screens add to the screen kit: the search field, the names offered when a search
 * finds nothing, and pull to refresh.
 */
@NgModule({
  imports: [ListSearchComponent, SearchSuggestionsComponent],
  exports: [ListSearchComponent, SearchSuggestionsComponent],
})
export class ListScreenModule {}
