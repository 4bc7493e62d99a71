// The special-price list's search: a refresh searches for the text in the field at that moment, and the pages
// after it keep that refresh's query whatever is typed meanwhile.
import { looselyIs } from '../../records/guards';
import type { Id } from '../../records/products';

export const SPECIAL_PAGE_SIZE = 10;
export const SEARCH_MAX_LENGTH = 20;

export type SpecialPageFields = {
  pageNum: number;
  pageSize: number;
  title?: string;
};

export class SpecialSearch {
  /** The text in the field. */
  private typed = '';
  /** The query of the last refresh. */
  private query = '';

  type(text: string): void {
    this.typed = text;
  }

  /** A refresh starts: it searches for what the field holds now. */
  startRefresh(): void {
    this.query = this.typed.trim();
  }

  fields(pageNum: number): SpecialPageFields {
    const fields = { pageNum, pageSize: SPECIAL_PAGE_SIZE };
    return this.query === '' ? fields : { ...fields, title: this.query };
  }
}

/** The list opened with `status` 2 (number or text) holds the coming goods; any other the goods on sale. */
export function isComingList(status: unknown): boolean {
  return looselyIs(status, 2);
}

/** The list argument of the request: 2 for the coming goods, 1 for those on sale. */
export function specialListOf(status: unknown): Id {
  return isComingList(status) ? 2 : 1;
}
