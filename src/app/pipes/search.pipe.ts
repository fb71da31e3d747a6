import { Pipe, PipeTransform } from '@angular/core';

/** The parts of a conversation this filter reads: its two parties. */
export interface ConversationParties {
  user1?: { _id?: string; name?: string } | null;
  user2?: { _id?: string; name?: string } | null;
}

/**
 * Keeps the conversations whose other party's name holds the query (plain, case-folded
 * substring match). The empty query gives the list itself; a conversation the own id is
 * no party to never matches a non-empty query.
 */
@Pipe({ name: 'searchPipe', standalone: false })
export class SearchPipe implements PipeTransform {
  transform<T extends ConversationParties>(list: T[], query: string, ownId: string | null | undefined): T[] {
    if (!query) {
      return list;
    }
    if (!Array.isArray(list)) {
      return [];
    }
    // toLowerCase is the locale-independent default mapping: I -> i, İ -> i + combining dot.
    const needle = String(query).toLowerCase();
    const own = ownId == null ? null : String(ownId);
    return list.filter((conv) => {
      if (own === null || !conv) return false;
      let other: { name?: string } | null | undefined;
      if (conv.user1 && String(conv.user1._id) === own) {
        other = conv.user2;
      } else if (conv.user2 && String(conv.user2._id) === own) {
        other = conv.user1;
      } else {
        return false;
      }
      const name = other?.name;
      return name != null && String(name).toLowerCase().includes(needle);
    });
  }
}
