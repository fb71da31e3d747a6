import { Pipe, PipeTransform } from '@angular/core';

/** The map's entry for the given kind. */
@Pipe({ name: 'checkRequest', standalone: false })
export class CheckRequestPipe implements PipeTransform {
  transform<V>(kind: string, map: Record<string, V> | null | undefined): V | undefined {
    return map == null ? undefined : map[kind];
  }
}
