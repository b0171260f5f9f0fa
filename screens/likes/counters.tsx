import {
  createContext,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** The like and comment counters a detail page shares with its bar and its comments. */
export interface LikesAndCommentsValue {
  likesCount: number;
  commentsCount: number;
  incrementLikesCount: () => void;
  incrementCommentsCount: () => void;
  decrementLikesCount: () => void;
  decrementCommentsCount: () => void;
  /** Sets both counters from an item's `likes_count` and `comments_count`. */
  updateFromItem: (item: unknown) => void;
  /** Puts the likes counter back to a value read before a like or unlike that failed. */
  restoreLikesCount: (count: number) => void;
}

interface Counts {
  likesCount: number;
  commentsCount: number;
}

type Actions = Omit<LikesAndCommentsValue, keyof Counts>;

/**
 * The counters of one page: kept outside React's state, so that a new count
 * redraws the widgets that read it and not the page that holds them.
 */
export interface LikesAndCommentsStore {
  subscribe: (listener: () => void) => () => void;
  getCounts: () => Counts;
  actions: Actions;
}

/** A count as an item gives it: a whole number, 0 when absent, mistyped or below 0. */
export function readCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

const countsOf = (item: unknown): Counts => {
  const record = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
  return {
    likesCount: readCount(record.likes_count),
    commentsCount: readCount(record.comments_count),
  };
};

export function createLikesAndCommentsStore(item: unknown): LikesAndCommentsStore {
  let counts = countsOf(item);
  const listeners = new Set<() => void>();
  const set = (next: Counts) => {
    if (next.likesCount === counts.likesCount && next.commentsCount === counts.commentsCount) {
      return;
    }
    counts = next;
    listeners.forEach((listener) => listener());
  };
  const step = (key: keyof Counts, by: number) => () =>
    set({ ...counts, [key]: Math.max(0, counts[key] + by) });
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getCounts: () => counts,
    actions: {
      incrementLikesCount: step('likesCount', 1),
      incrementCommentsCount: step('commentsCount', 1),
      decrementLikesCount: step('likesCount', -1),
      decrementCommentsCount: step('commentsCount', -1),
      updateFromItem: (next) => set(countsOf(next)),
      restoreLikesCount: (count) => set({ ...counts, likesCount: readCount(count) }),
    },
  };
}

/** Counters that hold 0 and 0 and do nothing: what a widget reads with no page above it. */
const idle: LikesAndCommentsStore = {
  subscribe: () => () => undefined,
  getCounts: (() => {
    const zero = { likesCount: 0, commentsCount: 0 };
    return () => zero;
  })(),
  actions: {
    incrementLikesCount: () => undefined,
    incrementCommentsCount: () => undefined,
    decrementLikesCount: () => undefined,
    decrementCommentsCount: () => undefined,
    updateFromItem: () => undefined,
    restoreLikesCount: () => undefined,
  },
};

const LikesAndCommentsContext = createContext<LikesAndCommentsStore>(idle);

/** The counters of a page, made once from the item it was opened with. */
export function useLikesAndCommentsValueInitializer(item: unknown): LikesAndCommentsStore {
  const [store] = useState(() => createLikesAndCommentsStore(item));
  return store;
}

export function LikesAndCommentsProvider({
  value,
  children,
}: {
  value: LikesAndCommentsStore;
  children?: ReactNode;
}) {
  return (
    <LikesAndCommentsContext.Provider value={value}>{children}</LikesAndCommentsContext.Provider>
  );
}

/** The counters of the nearest page, and their steps. */
export function useLikesAndComments(): LikesAndCommentsValue {
  const store = useContext(LikesAndCommentsContext);
  const counts = useSyncExternalStore(store.subscribe, store.getCounts, store.getCounts);
  return useMemo(() => ({ ...counts, ...store.actions }), [counts, store]);
}

/** The counters' store itself: for reading a count at the moment of an action. */
export function useLikesAndCommentsStore(): LikesAndCommentsStore {
  return useContext(LikesAndCommentsContext);
}

/** The steps alone: for a widget that moves the counters without drawing them. */
export function useLikesAndCommentsActions(): Actions {
  return useContext(LikesAndCommentsContext).actions;
}
