import type { ComponentType } from 'react';

import type { Lang } from '@/src/foundation/locale';

import { AlertsPanel } from '../panels/alerts';
import { ApprovalsPanel } from '../panels/approvals';
import { BranchesPanel } from '../panels/branches';
import { CallsPanel } from '../panels/calls';
import { CashPanel } from '../panels/cash';
import { CountPanel } from '../panels/count';
import { DeliveriesPanel } from '../panels/deliveries';
import { MenuPanel } from '../panels/menu';
import { MorePanel } from '../panels/more';
import { ReceivingPanel } from '../panels/receiving';
import { RoutePanel } from '../panels/route';
import { StockPanel } from '../panels/stock';
import { TablesPanel } from '../panels/tables';
import { TodayPanel } from '../panels/today';
import type { CrewRole } from '../session';

/** What every tab panel receives: the interface language and the path's role. */
export type PanelProps = { lang: Lang; role: CrewRole };

/**
 * The panel of each dock slug. A slug without an entry shows the not-built placeholder; each
 * panel adds its one line here.
 */
export const PANELS: Readonly<Record<string, ComponentType<PanelProps>>> = {
  deliveries: DeliveriesPanel,
  route: RoutePanel,
  cash: CashPanel,
  receiving: ReceivingPanel,
  count: CountPanel,
  stock: StockPanel,
  today: TodayPanel,
  branches: BranchesPanel,
  approvals: ApprovalsPanel,
  alerts: AlertsPanel,
  more: MorePanel,
  tables: TablesPanel,
  calls: CallsPanel,
  menu: MenuPanel,
};

export const panelFor = (slug: string): ComponentType<PanelProps> | null =>
  Object.prototype.hasOwnProperty.call(PANELS, slug) ? (PANELS[slug] ?? null) : null;
