// The collectors a plug or meter can be bound to (the binding page and the meter's collectors page).
import { t } from '@/common/i18n';
import { h, sp } from '@/common/screen';
import type { UserDeviceModel } from '@/models/warranty';
import { PexoraDeviceItem } from '@/widgets/device_display/pexora_device_item';

/** The title, info text and selectable collector rows shared with the collectors page. */
export function CollectorChoice(props: {
  info: string;
  rows: readonly UserDeviceModel[];
  selected: readonly UserDeviceModel[];
  onTap: (row: UserDeviceModel) => void;
}) {
  return (
    <>
      <div style={{ fontSize: sp(20), fontWeight: 700, color: 'var(--colorText1)' }}>
        {t('Connect.Ensure.phone.supported')}
      </div>
      <div style={{ fontSize: sp(12), color: 'var(--colorText2)', marginTop: h(8) }}>{t(props.info)}</div>
      <div style={{ height: h(400), overflowY: 'auto', marginTop: h(12) }} data-testid="collector-list">
        {props.rows.map((row, i) => (
          <div
            key={row.deviceSn ?? i}
            role="button"
            tabIndex={0}
            data-testid="collector-row"
            data-sn={row.deviceSn}
            data-selected={props.selected.some((s) => s.equals(row))}
            onClick={() => props.onTap(row)}
            onKeyDown={(e) => e.key === 'Enter' && props.onTap(row)}
            style={{ marginBottom: h(8) }}
          >
            {PexoraDeviceItem.initSelectDeviceItemView(props.rows, i, props.selected)}
          </div>
        ))}
      </div>
    </>
  );
}
