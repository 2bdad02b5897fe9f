/** The part of a navigation route this needs: its name and the state of a navigator inside it. */
export type RouteLike = {
  name: string;
  state?: { index?: number; routes: readonly RouteLike[] };
};

/** The name of the deepest active route; nothing for no route. */
export function getActiveRouteName(route: RouteLike | undefined): string | undefined {
  if (route === undefined) return undefined;
  const nested = route.state;
  if (nested === undefined || nested.routes.length === 0) return route.name;
  return getActiveRouteName(nested.routes[nested.index ?? 0]);
}
