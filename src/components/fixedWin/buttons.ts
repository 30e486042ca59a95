// Which buttons the detail action bar shows, by the kind of what the page shows.

export type BarButton =
  'plaza' | 'intro' | 'park' | 'consult' | 'signUp' | 'signedUp' | 'source' | 'collect' | 'buy' | 'reserve' | 'share';

export interface BarFacts {
  /** Kind 2: the activity's state. */
  state?: number | string;
  isReg?: boolean;
  imUuid?: string | null;
  /** Kind 9: 1 = open for reservation. */
  signStatus?: unknown;
}

/** The buttons left to right; none for a kind the bar is not placed with. */
export function barButtons(kind: number | string | undefined, facts: BarFacts): BarButton[] {
  const consult: BarButton[] = facts.imUuid ? ['consult'] : [];
  const state = Number(facts.state);
  switch (Number(kind)) {
    case 1:
      return ['plaza', ...consult, 'share'];
    case 2: {
      const signing: BarButton[] =
        facts.isReg && (state === 2 || state === 3) ? ['signedUp'] : !facts.isReg && state === 2 ? ['signUp'] : [];
      return ['plaza', ...consult, ...signing, 'share'];
    }
    case 3:
      return ['plaza', 'share'];
    case 4:
      return ['intro', ...consult, 'share'];
    case 5:
      return ['plaza', ...consult, 'source', 'collect', 'share'];
    case 6:
      return ['plaza', ...consult, 'buy', 'share'];
    case 8:
      return ['park', ...consult, 'share'];
    case 9:
      return ['plaza', ...consult, ...(Number(facts.signStatus) === 1 ? (['reserve'] as const) : []), 'share'];
    default:
      return [];
  }
}
