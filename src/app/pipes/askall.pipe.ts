import { Pipe, PipeTransform } from '@angular/core';

/** Always null, whatever it is given. */
@Pipe({ name: 'askall', standalone: false })
export class AskallPipe implements PipeTransform {
  transform(_value?: unknown): null {
    return null;
  }
}
