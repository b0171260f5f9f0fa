import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { showToast } from '@/components/feedback/showToast';

/** What the detail page hands each body. */
export interface DetailBodyProps<Item> {
  /** Raised when the page opens and on pull to refresh: the body fetches once per raise. */
  needRefresh: boolean;
  /** The body's query holds a successful answer. */
  onLoadingEnd: () => void;
  /** A fetch failed: the page stops its spinner, so that a pull can try again. */
  onLoadingFailed?: () => void;
  /** Each record the body takes. */
  updateItem: (record: Item) => void;
  /** Toggles the page's dim backdrop: when a sheet of the body opens, and when it is dismissed. */
  shouldShowModalBg: () => void;
  /** A touch on the backdrop: the body dismisses its sheet. */
  shouldDismissSheet: boolean;
  /** The title the page was opened with (a card's record), drawn while the first record loads. */
  previewTitle?: string;
}

interface Options<Item> {
  query: UseQueryResult<Item>;
  needRefresh: boolean;
  onLoadingEnd: () => void;
  onLoadingFailed?: () => void;
  updateItem: (record: Item) => void;
  /** Shown once for each failed fetch. */
  errorText: string;
  /** What the body makes of a record before handing it over. */
  prepare?: (record: Item) => Item;
}

/**
 * The loading rules shared by the detail bodies: each raise of `needRefresh`
 * fetches the record once (joining a fetch already under way), a successful
 * answer ends the page's loading, every completed fetch hands its record to
 * the page once, and every failure shows the error toast once.
 */
export function useDetailRecord<Item>({
  query,
  needRefresh,
  onLoadingEnd,
  onLoadingFailed,
  updateItem,
  errorText,
  prepare,
}: Options<Item>) {
  const { data, isSuccess, isError, isFetching, refetch, dataUpdatedAt, errorUpdatedAt } = query;

  const handledRaise = useRef(false);
  useEffect(() => {
    if (needRefresh && !handledRaise.current) {
      void refetch({ cancelRefetch: false });
      if (isSuccess) onLoadingEnd();
    }
    handledRaise.current = needRefresh;
    // Only a new raise of the flag asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needRefresh]);

  useEffect(() => {
    if (isSuccess && !isFetching) onLoadingEnd();
    // Each answer ends the loading once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccess, isFetching, dataUpdatedAt]);

  // Raised whenever a fetch starts, so that each completed fetch hands its record over once.
  const takeOver = useRef(true);
  useEffect(() => {
    if (isFetching) {
      takeOver.current = true;
      return;
    }
    if (data !== undefined && takeOver.current) {
      takeOver.current = false;
      updateItem(prepare ? prepare(data) : data);
    }
    // The hand-over follows the query alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFetching, data]);

  const reported = useRef(0);
  useEffect(() => {
    if (!isError || isFetching || errorUpdatedAt === reported.current) return;
    reported.current = errorUpdatedAt;
    showToast(errorText, 'error');
    onLoadingFailed?.();
    // One report for each failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, isFetching, errorUpdatedAt]);

  return query;
}
