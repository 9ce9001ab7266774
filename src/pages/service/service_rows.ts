// The menu rows of the Service tab and which account kinds see them.
import type { RouteName } from '@/common/router/route_table';

export type ServiceRowId =
  | 'alarmManagement'
  | 'inviteCode'
  | 'afterSales'
  | 'warranty'
  | 'networkConfiguration'
  | 'localOperation'
  | 'videoManual'
  | 'userManual'
  | 'contact';

export interface ServiceRow {
  readonly id: ServiceRowId;
  /** The group heading above the row, when it starts a group. */
  readonly heading?: string;
  readonly text: string;
  readonly route: RouteName;
  /** Shown to factory-level accounts ("2"), to every other account, or to both. */
  readonly shownTo: 'factory' | 'others' | 'all';
}

export const SERVICE_ROWS: readonly ServiceRow[] = [
  {
    id: 'alarmManagement',
    heading: 'operations',
    text: 'alarmManagement',
    route: '/alarmManagePage',
    shownTo: 'all',
  },
  { id: 'inviteCode', text: 'inviteCode', route: '/inviteCode', shownTo: 'factory' },
  {
    id: 'afterSales',
    text: 'adding.third.party.devices.Sales',
    route: '/afterSalesFeedback',
    shownTo: 'others',
  },
  { id: 'warranty', text: 'Warranty.Registration', route: '/warrantyListPage', shownTo: 'others' },
  {
    id: 'networkConfiguration',
    heading: 'debugTool',
    text: 'networkConfiguration',
    route: '/deviceSelect',
    shownTo: 'all',
  },
  { id: 'localOperation', text: 'localOperation', route: '/deviceSelect', shownTo: 'all' },
  {
    id: 'videoManual',
    heading: 'helpCenter',
    text: 'videoManual',
    route: '/videoManualPage',
    shownTo: 'all',
  },
  { id: 'userManual', text: 'userManual', route: '/userManualPage', shownTo: 'all' },
  { id: 'contact', text: 'login.form.contact', route: '/connactUsPage', shownTo: 'others' },
];

/** The rows an account of `platform` sees, in order; only "2" counts as a factory-level account. */
export function serviceRows(platform: string | null | undefined): ServiceRow[] {
  const factory = platform === '2';
  return SERVICE_ROWS.filter((r) => r.shownTo === 'all' || (r.shownTo === 'factory') === factory);
}

/** Whether the alarm result asks for a new count: only {"allRead": true}. */
export function reloadsAfterAlarms(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as { allRead?: unknown }).allRead === true;
}
