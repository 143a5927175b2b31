/** One drawn point card: a name over a location. */
export interface PointCard {
  readonly index: number;
  readonly name: string;
  readonly location: string;
}

/**
 * The cards of a plan's two parallel lists, in answer order. Lists of
 * different lengths give one card per position up to the longer one, a
 * missing entry read as the empty text; an entry whose name and location
 * are both empty is blank and not drawn.
 */
export function pointCards(names: readonly string[], locations: readonly string[]): PointCard[] {
  const cards: PointCard[] = [];
  const count = Math.max(names.length, locations.length);
  for (let index = 0; index < count; index++) {
    const name = names[index] ?? '';
    const location = locations[index] ?? '';
    if (name === '' && location === '') continue;
    cards.push({ index, name, location });
  }
  return cards;
}
