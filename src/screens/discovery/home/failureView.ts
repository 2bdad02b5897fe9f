/** Why the feed shows a message instead of cards; the first that applies wins. */
export const FailureView = {
  allowLocation: 1,
  locationFailed: 2,
  loadFailed: 3,
  setBasic: 4,
  nobodyNearby: 5,
} as const;
export type FailureViewNumber = (typeof FailureView)[keyof typeof FailureView];

export type FeedViewState = {
  cardCount: number;
  loading_error: boolean;
  hasSearchCentre: boolean;
  location_permission_denied: boolean;
  has_all: boolean;
};

export function failureView(state: FeedViewState): FailureViewNumber | null {
  const isEmpty = state.cardCount === 0;
  if (isEmpty && state.loading_error && !state.hasSearchCentre) {
    return state.location_permission_denied
      ? FailureView.allowLocation
      : FailureView.locationFailed;
  }
  if (isEmpty && state.loading_error) return FailureView.loadFailed;
  if (!state.has_all) return FailureView.setBasic;
  if (isEmpty) return FailureView.nobodyNearby;
  return null;
}

/** Without a centre the whole location step runs again; otherwise only the page reloads. */
export function refreshRunsLocationStep(view: FailureViewNumber): boolean {
  return view === FailureView.allowLocation || view === FailureView.locationFailed;
}
