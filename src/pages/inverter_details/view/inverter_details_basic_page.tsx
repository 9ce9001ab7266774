// The basic-information tab of the inverter page: ten lines; the serial numbers copy on a long
// press, the collector line opens the collector and the station line leads to the space.
import type { Ref } from 'react';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import type { Inverter } from '@/models/inverter_records';
import { useLongPress } from '@/utils/use_long_press';
import { Util } from '@/utils/util';
import { BaseKeepAliveAppBarState } from '@/widgets/base_widget/base_state';
import { PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';
import { type BasicLine, basicLines, stationLineLeads } from './inverter_basic_lines';
import { type InverterArgs, type InverterTabHandle, useInverterDetails } from './inverter_details_page';

const COPY_PRESS_MS = 500;

/**
 * Only the collector and station lines react to a tap. The collector line carries its action even
 * without a serial number, so that is checked here before the push. The station line needs an open
 * "/main" or a station id, and hands over the whole record as a map.
 */
function tap(line: BasicLine, inv: Inverter): void {
  if (line.action === 'collector' && inv.collectorSn !== undefined) {
    void PexoraRouterUtils.push('/collectorDetails', inv.collectorSn);
  } else if (line.action === 'station' && stationLineLeads(PexoraRouterUtils.contains('/main'), inv)) {
    PexoraRouterUtils.toStationDetail(inv.toMap() as Record<string, unknown>);
  }
}

/**
 * Returns undefined for lines that cannot be copied; Line uses that to leave out the press
 * handlers and keep the text selectable. The returned function copies the number from the record,
 * not the displayed text, so "--" is never passed on as a serial number.
 */
function copyOf(line: BasicLine, inv: Inverter): (() => void) | undefined {
  if (line.action === 'copyInverter') return () => void Util.copy(inv.inverterSn);
  if (line.action === 'collector') return () => void Util.copy(inv.collectorSn);
  return undefined;
}

/**
 * The action decides the gestures: copyInverter copies on a long press and does nothing on a tap,
 * collector does both, station reacts to a tap only, and a line without an action does neither.
 */
function Line({ line, inv, first }: { line: BasicLine; inv: Inverter; first: boolean }) {
  const copy = copyOf(line, inv);
  // Called even when there is nothing to copy, because React hooks must run in the same order on
  // every render. The handlers are attached only if copy exists.
  const longPress = useLongPress(copy, COPY_PRESS_MS);
  const reacts = line.action !== undefined;
  // The first line has no top padding because the scrolling container already begins with h(12).
  return (
    <div
      style={{ paddingTop: first ? 0 : h(12), userSelect: copy ? 'none' : undefined }}
      className={reacts ? 'pexora-ink' : undefined}
      data-testid={`inverter-basic-${line.label}`}
      {...(copy ? longPress.handlers : {})}
      onClick={
        reacts
          ? () => {
              // Releasing the pointer after a hold can still fire a click. Without this check,
              // holding the collector line would copy its number and then open the collector page
              // too.
              if (!longPress.consumed()) tap(line, inv);
            }
          : undefined
      }
    >
      <PexoraInfoLineWidget
        title={t(line.label)}
        value={line.value}
        valueColor={configColor(line.colorKey)}
      />
    </div>
  );
}

export function InverterDetailsBasicPage({
  args,
  ref,
}: {
  args?: InverterArgs;
  ref?: Ref<InverterTabHandle>;
}) {
  // Passing the ref on lets the hook fill it with _loadData, which the tab host calls when this
  // tab is shown again. The first load is started by the hook itself after mounting.
  const inverter = useInverterDetails(args, ref);
  return (
    <BaseKeepAliveAppBarState
      createTitletext={() => t('basicInfo')}
      buildBody={() => (
        <div
          style={{ height: '100%', overflowY: 'auto', paddingTop: h(12) }}
          data-testid="inverter-basic-page"
        >
          {basicLines(inverter).map((line, i) => (
            <Line key={line.label} line={line} inv={inverter} first={i === 0} />
          ))}
        </div>
      )}
    />
  );
}
