/** Numbers the loads, so only the answer of the newest one is applied. */
export function latestOnly() {
  let newest = 0;
  return {
    begin(): number {
      newest += 1;
      return newest;
    },
    isNewest(ticket: number): boolean {
      return ticket === newest;
    },
  };
}

export type LatestOnly = ReturnType<typeof latestOnly>;
