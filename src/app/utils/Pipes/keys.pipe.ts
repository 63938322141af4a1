import { Pipe, type PipeTransform } from '@angular/core';

/** The names of a record's fields, in its own order. */
@Pipe({ name: 'keys', standalone: false })
export class KeysPipe implements PipeTransform {
  transform(record: object | null | undefined): string[] {
    return record && typeof record === 'object' ? Object.keys(record) : [];
  }
}
