/** The home cards in display order: server weights, or each kind's default weight. */
import type { ServerHomeCard } from '../api/endpoints/replies';
import { recordEntries } from './replyValues';

export type { ServerHomeCard } from '../api/endpoints/replies';

export interface HomeCardRecord {
  internal_name?: string;
  name?: string;
  title?: string;
  hidden: boolean;
  image?: string | null;
  sort?: number | string | null;
  [member: string]: unknown;
}

/** The default weight of a card kind; "picture_card_2" keeps the weight it came with. */
export function createCardWeights(card: ServerHomeCard): HomeCardRecord['sort'] {
  switch (card.internal_name) {
    case 'welcome':
      return 0;
    case 'next_appointment':
      return 1;
    case 'last_donation':
      return 2;
    case 'eligibility':
      return 3;
    case 'social_teams':
      return 4;
    case 'badges':
      return 5;
    case 'picture_card_2':
      return card.sort;
    default:
      return 6;
  }
}

/** A weight as a number: a text holding a number counts as that number; null or none as 0. */
function weightOf(sort: unknown): number {
  const value = typeof sort === 'number' ? sort : typeof sort === 'string' ? Number(sort) : 0;
  return Number.isFinite(value) ? value : 0;
}

function isHidden(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** Stable: cards of equal weight keep their list order. */
function byWeight(cards: HomeCardRecord[]): HomeCardRecord[] {
  return cards
    .map((card, index) => ({ card, index, weight: weightOf(card.sort) }))
    .sort((a, b) => a.weight - b.weight || a.index - b.index)
    .map(({ card }) => card);
}

/**
 * Default weighting runs from the first card until a card brings a weight above 0; from that card
 * on every card keeps its own.
 */
export function weightCards(cards: readonly ServerHomeCard[]): HomeCardRecord[] {
  let defaults = true;
  const weighted = cards.map((card): HomeCardRecord => {
    const hidden = isHidden(card.hidden);
    if (card.sort !== undefined && card.sort !== null && weightOf(card.sort) > 0) defaults = false;
    return { ...card, hidden, sort: defaults ? createCardWeights(card) : card.sort };
  });
  return byWeight(weighted);
}

const FALLBACK: [string, string][] = [
  ['welcome', 'Welcome'],
  ['next_appointment', 'Next Appointment'],
  ['last_donation', 'Last Donation'],
  ['eligibility', 'Eligibility'],
  ['social_teams', 'Teams'],
  ['badges', 'Badges'],
];

/** The six built-in cards shown when the back end could not give its own. */
export function fallbackCards(): HomeCardRecord[] {
  return FALLBACK.map(([kind, title], sort) => ({
    internal_name: kind,
    name: kind,
    title,
    hidden: false,
    image: null,
    sort,
  }));
}

/**
 * What `homeCards` becomes for a cards payload, or undefined to keep it: no status stores an
 * empty list; "success" the weighted server cards (kept as they were without a list); any other
 * status the fallback cards.
 */
export function homeCardsFor(payload: {
  cards?: unknown;
  status?: string;
}): HomeCardRecord[] | undefined {
  if (!payload.status) return [];
  if (payload.status === 'success') {
    return Array.isArray(payload.cards)
      ? weightCards(recordEntries<ServerHomeCard>(payload.cards))
      : undefined;
  }
  return fallbackCards();
}
