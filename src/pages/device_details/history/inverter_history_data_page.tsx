// History tab of the inverter details page, with its own app bar; it is given the page's
// route arguments, of which it reads "inverterSn".
import type { Ref } from 'react';
import { t } from '@/common/i18n';
import {
  BaseHistoryDataPage,
  type HistoryDataPageHandle,
} from '@/pages/device_historydata/base_history_data_page';
import { InverterHistoryDataAdapter } from '@/pages/device_historydata/history_data_adapter';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { inverterCatalogue } from './history_catalogues';

export type InverterHistoryArgs = Readonly<Record<string, unknown>> | null | undefined;

/** The serial number of the argument map; "" when absent or not a text. */
export const inverterSnOf = (args: InverterHistoryArgs): string => {
  const sn = args?.inverterSn;
  return typeof sn === 'string' ? sn : '';
};

export function InverterHistoryDataPage({
  args,
  ref,
}: {
  args?: InverterHistoryArgs;
  ref?: Ref<HistoryDataPageHandle>;
}) {
  return (
    <PexoraBgContainer>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'transparent' }}>
        <PexoraAppBar title={t('inverterDetails')} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <BaseHistoryDataPage
            ref={ref}
            deviceSn={inverterSnOf(args)}
            createCatalogue={inverterCatalogue}
            createAdapter={() => new InverterHistoryDataAdapter()}
            data-testid="inverter-history-page"
          />
        </div>
      </div>
    </PexoraBgContainer>
  );
}
