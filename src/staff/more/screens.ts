import { createElement, type ComponentType } from 'react';

import type { Lang } from '@/src/foundation/locale';

import { BookingsScreen } from './board-bookings';
import { BranchScreen } from './board-branch';
import { ControlScreen } from './board-control';
import { ExpiryScreen } from './board-expiry';
import { FinanceScreen } from './board-finance';
import { KitchenSpeedScreen } from './board-kitchen';
import { MyDayScreen } from './board-myday';
import { MyShiftScreen } from './board-myshift';
import { PeopleScreen } from './board-people';
import { RotaScreen } from './board-rota';
import { ClosingScreen } from './closing';
import { EndShiftScreen } from './end-shift';
import { HandbackScreen } from './handback';
import { PurchaseScreen } from './purchase';
import { ScanScreen } from './scan';
import { SwapScreen } from './swap';
import { WasteScreen } from './waste';

// Which body each more-screen key shows. A key without a line here shows the not-built state.

export const MORE_SCREEN_KEYS = [
  'finance',
  'people',
  'control',
  'closing',
  'rota',
  'kitchen',
  'waste',
  'expiry',
  'porder',
  'swap',
  'handback',
  'endshift',
  'myshift',
  'bookings',
  'myday',
  'branch',
  'scan',
] as const;

export type MoreScreenKey = (typeof MORE_SCREEN_KEYS)[number];

export const isMoreScreenKey = (value: unknown): value is MoreScreenKey =>
  typeof value === 'string' && (MORE_SCREEN_KEYS as readonly string[]).includes(value);

/** The keys every role may open; any other needs a row of the role's more tab. */
export const ROLE_FREE_SCREENS: readonly MoreScreenKey[] = ['branch', 'scan'];

export type MoreBody = ComponentType<{ lang: Lang }>;

/** The bodies of the keys, each given the interface language; "branch" has its own slot. */
export const BODIES: Readonly<Partial<Record<Exclude<MoreScreenKey, 'branch'>, MoreBody>>> = {
  closing: ClosingScreen,
  waste: WasteScreen,
  porder: PurchaseScreen,
  swap: SwapScreen,
  handback: HandbackScreen,
  endshift: EndShiftScreen,
  finance: FinanceScreen,
  people: PeopleScreen,
  control: ControlScreen,
  rota: RotaScreen,
  kitchen: KitchenSpeedScreen,
  expiry: ExpiryScreen,
  myshift: MyShiftScreen,
  bookings: BookingsScreen,
  myday: MyDayScreen,
  scan: ScanScreen,
};

/** The branch board, given the language and the branch position (NaN for none). */
export const BRANCH_BODY: ComponentType<{ lang: Lang; position: number }> | null = ({
  lang,
  position,
}) => createElement(BranchScreen, { lang, index: position });
