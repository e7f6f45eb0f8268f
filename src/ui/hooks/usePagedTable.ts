import { useCallback, useState } from 'react';

import { useLoad, type LoadOutcome, type Overlap, type RequestState, type Show } from './useRequest';

/** One accepted page: its rows (undefined when the answer had no content) and the page count it reported. */
export interface Page<Row> {
  rows: Row[] | undefined;
  pages: number;
}

export interface PagedTable<Row> {
  /** Page 1 is `loading` at first and again ("Load Again"); a chosen page loads behind what is shown. */
  state: RequestState<Page<Row>>;
  /** A chosen page is being fetched; the rows are hidden until it comes. */
  loadMore: boolean;
  page: number;
  /** The page count of the latest accepted answer. */
  pages: number;
  choosePage(page: number): void;
  /** Back to page 1 with the whole table loading ("Load Again", the empty prompt's button). */
  loadAgain(): void;
  /** Serial number of the row at `index` of the current page, counting 10 rows a page. */
  serial(index: number): number;
}

export const serialNumber = (page: number, index: number): number => 10 * (page - 1) + index + 1;

/**
 * A table the server delivers page by page: page 1 on mount, then the pages chosen. By default only the
 * answer to the page chosen last is taken, so the rows and the page number always agree.
 */
export function usePagedTable<Row>(
  loadPage: (page: number) => Promise<LoadOutcome<Page<Row>>>,
  options: { overlap?: Overlap } = {},
): PagedTable<Row> {
  // Each choice is a new request, even of the page shown.
  const [asked, setAsked] = useState<{ page: number; show: Show }>({ page: 1, show: 'busy' });
  const [loadMore, setLoadMore] = useState(false);
  const { state } = useLoad(() => loadPage(asked.page), {
    overlap: options.overlap ?? 'newest',
    inputs: [asked],
    show: asked.show,
    onSettled: () => setLoadMore(false),
  });

  const choosePage = useCallback((page: number) => {
    setAsked({ page, show: 'background' });
    setLoadMore(true);
  }, []);
  const loadAgain = useCallback(() => setAsked({ page: 1, show: 'busy' }), []);

  const page = asked.page;
  return {
    state,
    loadMore,
    page,
    pages: state.status === 'ok' ? state.data.pages : 0,
    choosePage,
    loadAgain,
    serial: (index) => serialNumber(page, index),
  };
}
