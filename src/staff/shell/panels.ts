import type { ComponentType } from 'react';

import type { Lang } from '@/src/foundation/locale';

import { CallsPanel } from '../panels/calls';
import { MenuPanel } from '../panels/menu';
import { TablesPanel } from '../panels/tables';
import type { CrewRole } from '../session';

/** What every tab panel receives: the interface language and the path's role. */
export type PanelProps = { lang: Lang; role: CrewRole };

/**
 * The panel of each dock slug. A slug without an entry shows the not-built placeholder; each
 * panel adds its one line here.
 */
export const PANELS: Readonly<Record<string, ComponentType<PanelProps>>> = {
  tables: TablesPanel,
  calls: CallsPanel,
  menu: MenuPanel,
};

export const panelFor = (slug: string): ComponentType<PanelProps> | null =>
  Object.prototype.hasOwnProperty.call(PANELS, slug) ? (PANELS[slug] ?? null) : null;
