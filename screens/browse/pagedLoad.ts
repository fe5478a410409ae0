// The pages of an endless list, one page ahead of what is shown: when page N arrives,
// page N + 1 is asked for at once and kept until the list's end is reached, so that
// scrolling on rarely waits for the network. Never two pages at once; a page's
// failure is kept and told only once the end is reached. Pure: the screen's hook
// holds the state.
import type { FilmCard } from '../../sources/types';

export interface PagedState {
  data: FilmCard[];
  /** The last page that yielded cards. */
  page: number;
  isLoading: boolean;
  refreshing: boolean;
  empty: boolean;
  /** Why the page the list waits for failed; cleared when it is asked for again. */
  error?: unknown;
}

export const initialPagedState: PagedState = { data: [], page: 1, isLoading: true, refreshing: false, empty: false };

export interface PagedLoadOptions {
  load: (page: number) => Promise<FilmCard[]>;
  pageSize: number;
  /** Whether the refresh indicator shows while the list waits for a page. */
  showsRefreshing: boolean;
  onChange: (state: PagedState) => void;
}

type Outcome = { cards: FilmCard[] } | { error: unknown };

interface Ahead {
  page: number;
  outcome?: Outcome;
}

export interface PagedLoad {
  /** Page 1: on first showing. */
  start(): void;
  /** The user reached the end of the list. */
  end(): void;
  /** Pull to refresh: the cards go, page 1 again. */
  refresh(): void;
  /** The screen is gone: later answers change nothing. */
  stop(): void;
}

export function createPagedLoad({ load, pageSize, showsRefreshing, onChange }: PagedLoadOptions): PagedLoad {
  let state = initialPagedState;
  /** Answers of the loads asked before the last refresh (or stop) are dropped. */
  let round = 0;
  /** The page asked for beyond those shown, with its outcome once it came. */
  let ahead: Ahead | undefined;
  /** The list reached its end and shows `ahead` as soon as it comes. */
  let waiting = false;

  const set = (patch: Partial<PagedState>) => {
    state = { ...state, ...patch };
    onChange(state);
  };
  const full = () => state.data.length > 0 && state.data.length % pageSize === 0;

  function ask(page: number) {
    const asked = round;
    const next: Ahead = { page };
    ahead = next;
    load(page).then(
      (cards) => arrived(asked, next, { cards }),
      (error: unknown) => arrived(asked, next, { error }),
    );
  }

  function arrived(asked: number, which: Ahead, outcome: Outcome) {
    if (asked !== round || ahead !== which) return;
    which.outcome = outcome;
    if (waiting) show();
  }

  /** Puts the page ahead on screen (the list waits for it), and asks for the next one. */
  function show() {
    const { page, outcome } = ahead!;
    waiting = false;
    ahead = undefined;
    if ('error' in outcome!) {
      // The screen stays as it was; the end asks for this page again.
      set({ error: outcome.error });
      return;
    }
    const { cards } = outcome!;
    if (cards.length === 0) {
      set({ isLoading: false, empty: true });
      return;
    }
    set({ isLoading: false, refreshing: false, page, data: state.data.concat(cards), error: undefined });
    if (full()) ask(page + 1);
  }

  /** The list waits for `page`: shown as soon as it comes. */
  function wait(page: number) {
    waiting = true;
    if (ahead?.page === page && ahead.outcome) return show();
    const patch: Partial<PagedState> = {};
    if (showsRefreshing && !state.refreshing) patch.refreshing = true;
    if (state.error !== undefined) patch.error = undefined;
    if (Object.keys(patch).length > 0) set(patch);
    if (ahead?.page !== page) ask(page);
  }

  return {
    start: () => wait(1),
    end() {
      if (state.empty || !full()) return;
      if (!waiting) wait(state.page + 1);
    },
    refresh() {
      round++;
      ahead = undefined;
      set({ data: [], isLoading: true });
      wait(1);
    },
    stop() {
      round++;
      ahead = undefined;
      waiting = false;
    },
  };
}
