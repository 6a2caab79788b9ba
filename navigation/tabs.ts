import { AddCircle, Book, Book1, HomeTrendUp, Profile, type Glyph } from '@/controls/glyphs/icons';

type TabGlyph = Glyph<'Bold' | 'Bulk'>;

export type TabEntry = { name: string; title: string; selected: TabGlyph; unselected: TabGlyph };

/** The visible tabs, left to right; Portfolio alone swaps its glyph, the others only the variant. */
export const visibleTabs: TabEntry[] = [
  { name: 'watchlist', title: 'Watchlist', selected: HomeTrendUp, unselected: HomeTrendUp },
  { name: 'portfolio', title: 'Portfolio', selected: Book1, unselected: Book },
  { name: 'manage', title: 'Manage', selected: AddCircle, unselected: AddCircle },
  { name: 'profile', title: 'Profile', selected: Profile, unselected: Profile },
];
