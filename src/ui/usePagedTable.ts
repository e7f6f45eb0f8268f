import { useCallback, useEffect, useRef, useState } from 'react';

import { useRequest, type LoadOutcome, type Overlap } from './useRequest';

/** One accepted page: its rows (undefined when the answer had no content) and the page count it reported. */
export interface Page<Row> {
  rows: Row[] | undefined;
  pages: number;
}

export interface PagedTable<Row> {
  /** Page 1 is being fetched (at first, or again); the whole table waits. */
  loading: boolean;
  /** A chosen page is being fetched; the rows are hidden until it comes. */
  loadMore: boolean;
  /** The current page's rows; undefined after an accepted answer without content. */
  data: Row[] | undefined;
  error: boolean;
  errorText: string;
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
  const [page, setPage] = useState(1);
  const [pages, setPages] = useState(0);
  const [loadMore, setLoadMore] = useState(false);
  const request = useRequest<Page<Row>>(() => loadPage(1), {
    overlap: options.overlap ?? 'newest',
    immediate: false,
    initialLoading: true,
  });
  const { run, set } = request;
  const latestLoadPage = useRef(loadPage);
  useEffect(() => {
    latestLoadPage.current = loadPage;
  });

  const fetchPage = useCallback(
    async (n: number) => {
      const outcome = await run(() => latestLoadPage.current(n), { background: true });
      if (outcome === undefined) return;
      setLoadMore(false);
      if (outcome.ok) setPages(outcome.value.pages);
    },
    [run],
  );

  useEffect(() => {
    void fetchPage(1);
  }, [fetchPage]);

  const choosePage = useCallback(
    (n: number) => {
      setPage(n);
      setLoadMore(true);
      set({ loading: false, error: false, errorText: '' });
      void fetchPage(n);
    },
    [fetchPage, set],
  );

  const loadAgain = useCallback(() => {
    setPage(1);
    set({ loading: true, error: false, errorText: '' });
    void fetchPage(1);
  }, [fetchPage, set]);

  return {
    loading: request.loading,
    loadMore,
    data: request.data === undefined ? [] : request.data.rows,
    error: request.error,
    errorText: request.errorText,
    page,
    pages,
    choosePage,
    loadAgain,
    serial: (index) => serialNumber(page, index),
  };
}
