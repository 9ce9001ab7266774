// "/instructionTransmission": the collector's command channel above the register section.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { useLongPress } from '@/utils/use_long_press';
import { Util } from '@/utils/util';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';
import { textArg, useOpening } from '../utils/industry_page_kit';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { InstructStandardProtocolSettingPage } from './instruct_standard_protocol_section';
import {
  GetInstructBasicInfoEvent,
  InstructTransmissionSettingBloc,
} from './instruct_transmission_setting_bloc';

/**
 * Maps a status code to the name of a theme colour. The name is resolved at render time, and a
 * code without an entry gives no dot.
 */
const STATUS_COLOURS: Record<string, string> = {
  '1': 'colorSuccess6',
  '2': 'colorText3',
  '3': 'colorDanger6',
};

/**
 * Shows the serial number, status and update time of the header above the register section. The
 * header and the section each create their own bloc and share nothing but the route arguments, so
 * a failed header read does not keep the section from working.
 */
export default function InstructTransmissionSettingPage({ args }: RoutePageProps<ArgumentMap>) {
  const deviceSn = textArg(args, 'deviceSn');
  const collectorSn = textArg(args, 'collectorSn');
  const bloc = useBloc(() => new InstructTransmissionSettingBloc());
  // Starts the header read when the page opens; the section below sends its own opening event.
  useOpening(bloc, () => bloc.add(new GetInstructBasicInfoEvent(deviceSn, collectorSn)));
  const s = useBlocState(bloc);
  useFailureToast(bloc);
  // The state has an empty serial number until the opening event is handled, and no copy action is
  // attached until then. Afterwards a long press copies the number held in the state, the same one
  // that the row shows.
  const press = useLongPress(s.deviceSn ? () => void Util.copy(s.deviceSn) : undefined, 500);
  // Undefined until the collector's record has arrived, and still so if the first read fails,
  // hence the optional access in the rows below.
  const info = s.instructProtocolData;
  // Without a record the lookup uses an empty key, which the table does not have. The result is
  // undefined, and the status row is drawn without a dot colour.
  const dot = STATUS_COLOURS[info?.deviceStatusCode ?? ''];

  return (
    <AppBarState
      createTitletext={() => t('industry.setup.transparent')}
      buildBody={() => (
        <div
          data-testid="register-page"
          style={{
            height: '90vh',
            overflowY: 'auto',
            padding: `0 ${w(16)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: h(12),
          }}
        >
          <div {...press.handlers} data-testid="register-sn">
            <PexoraInfoLineWidget title={t('SN')} value={Util.parseString(s.deviceSn)} />
          </div>
          <PexoraInfoLineWidget
            title={t('Statusyz')}
            plain={false}
            dotColor={dot ? configColor(dot) : undefined}
            value={Util.parseString(info?.deviceStatus)}
            data-testid="register-status"
          />
          <PexoraInfoLineWidget
            title={t('dataUpdateTime')}
            value={Util.parseString(info?.lastUpdateTime)}
            unit={info?.timeZone || undefined}
            data-testid="register-update-time"
          />
          <InstructStandardProtocolSettingPage args={args} />
        </div>
      )}
    />
  );
}
