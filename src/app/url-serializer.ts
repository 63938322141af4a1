import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, type UrlTree } from '@angular/router';

/** Reads paths with the empty segments of a trailing slash dropped: `/contactos/` is `/contactos`. */
@Injectable()
export class PathUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    const end = url.search(/[?#]/);
    const path = end === -1 ? url : url.slice(0, end);
    const rest = end === -1 ? '' : url.slice(end);
    const trimmed = path.length > 1 ? path.replace(/\/+$/, '') || '/' : path;
    return super.parse(trimmed + rest);
  }
}
