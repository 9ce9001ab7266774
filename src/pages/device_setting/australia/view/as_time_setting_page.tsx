// "/australiaTimeSetting": the all-in-one machine's clock on the common time page, through the
// cloud or, with "isLocalOperation", over the data logger.
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { AsTimeSettingArgs } from '@/common/router/route_table';
import { utcOffsetLabel } from '@/utils/time_zone_offset';
import { TimeSetCategory } from '../../common/time_setting/bloc/time_setting_bloc';
import { TimeSttingPage } from '../../common/time_setting/view/time_stting_page';

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

export default function AsTimeSettingPage({ args }: RoutePageProps<AsTimeSettingArgs>) {
  const map = args ?? {};
  return (
    <TimeSttingPage
      timeSetCategory={TimeSetCategory.australian}
      timeSetData={{
        deviceSn: text(map.deviceSn),
        collectorSn: text(map.collectorSn),
        timeZone: utcOffsetLabel(),
      }}
      isLocalOperation={map.isLocalOperation === true}
    />
  );
}
