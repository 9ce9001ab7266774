// "/solisBackUpSetting": the backup port of the smart port.
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { InverterArgs } from '../../view/inverter_details_page';
import { BACKUP_ROWS } from '../bloc/port_setting_rows';
import { SmartPortRowsPage } from './smart_port_rows_page';

/**
 * Hands the backup rows and their title key to SmartPortRowsPage, which owns the bloc, the refresh
 * and the edits; the route arguments pass through unchanged.
 */
export default function SolisBackUpSettingPage({ args }: RoutePageProps<InverterArgs>) {
  return (
    <SmartPortRowsPage
      args={args}
      title="inverter.setting.smart.backup"
      rows={BACKUP_ROWS}
      testId="solis-backup"
    />
  );
}
