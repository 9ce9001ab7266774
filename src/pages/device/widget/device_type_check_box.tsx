// The category chips of the device filter: "all" stands selected exactly when all five others do.
import { useState } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { DeviceCategoryInfo, toggleDeviceType } from '../data/device_info';

/**
 * Holds no state of its own: a click only reports the wanted value, and the colours change once
 * the caller passes a new `selected`.
 */
export function DeviceTypeButton({
  label,
  selected,
  onChanged,
  code,
}: {
  label: string;
  selected: boolean;
  code: string;
  /**
   * Receives the state the chip should take, not the one it has, so a click on a selected chip
   * passes false.
   */
  onChanged: (on: boolean) => void;
}) {
  return (
    <button
      type="button"
      data-testid="device-type-button"
      data-code={code}
      data-selected={String(selected)}
      onClick={() => onChanged(!selected)}
      style={{
        border: `1px solid ${configColor('colorBrand16')}`,
        borderRadius: 4,
        padding: `${h(6)} ${w(12)}`,
        background: selected ? configColor('colorBrand16') : 'transparent',
        color: selected ? configColor('colorText5') : configColor('colorBrand16'),
        fontSize: 12,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

export function DeviceTypeCheckBox({
  selected,
  onChanged,
}: {
  selected: readonly string[];
  onChanged: (codes: string[]) => void;
}) {
  // The prop only seeds this state on mount. A later change of `selected` from the parent does not
  // move the chips unless the component is mounted again.
  const [selection, setSelection] = useState<readonly string[]>(selected);
  const infos = DeviceCategoryInfo.getDeviceCategoryInfos();
  return (
    <div data-testid="device-type-check-box">
      <div style={{ fontSize: 14, color: configColor('colorText1'), marginBottom: h(8) }}>
        {t('deviceType')}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
        {infos.map((info) => (
          <DeviceTypeButton
            key={info.code}
            code={info.code}
            label={info.label}
            selected={selection.includes(info.code)}
            onChanged={(on) => {
              // A toggle can change more than the clicked chip because of the "all" rule, so the
              // whole list is replaced. The same list goes to the local state and the parent,
              // which keeps the two equal.
              const next = toggleDeviceType(selection, info.code, on);
              setSelection(next);
              onChanged(next);
            }}
          />
        ))}
      </div>
    </div>
  );
}
