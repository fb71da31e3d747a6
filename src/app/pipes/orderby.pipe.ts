import { Pipe, PipeTransform } from '@angular/core';

/** A sorted copy of the list by one field: "desc" sorts descending, anything else ascending; ties keep their order. */
@Pipe({ name: 'orderby', standalone: false })
export class OrderbyPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, field: string, order = 'asc'): T[] {
    if (!Array.isArray(list)) {
      return [];
    }
    const sign = order === 'desc' ? -1 : 1;
    const valueOf = (item: T): unknown => (item == null ? undefined : (item as Record<string, unknown>)[field]);
    return [...list].sort((a, b) => {
      const x = valueOf(a) as string | number;
      const y = valueOf(b) as string | number;
      if (x === y) return 0;
      if (x == null) return sign;
      if (y == null) return -sign;
      return x < y ? -sign : x > y ? sign : 0;
    });
  }
}
