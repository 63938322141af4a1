/*
 * Declares the template pipes and the markup directive, and exports them all: none is standalone,
 * so a template can use one only through this module.
 */
import { NgModule } from '@angular/core';
import { DistancePipe } from './distance.pipe';
import { HtmlRenderPipe } from './html-render.pipe';
import { KeysPipe } from './keys.pipe';
import { MarkupDirective } from '../../security/markup.directive';
import { SearchPipe } from './search.pipe';
import { SortPipe } from './sort.pipe';

@NgModule({
  declarations: [DistancePipe, SearchPipe, SortPipe, KeysPipe, HtmlRenderPipe, MarkupDirective],
  exports: [DistancePipe, SearchPipe, SortPipe, KeysPipe, HtmlRenderPipe, MarkupDirective],
})
export class CustomPipesModule {}
