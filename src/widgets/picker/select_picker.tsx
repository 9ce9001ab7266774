import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState } from 'react';
import { sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useSheet } from '@/widgets/dialog/sheet_host';
import { CountryFlag } from './country_flag';
import { PickerPanel, SelectCenterLine } from './picker_panel';
import { clampIndex } from './wheel_logic';

export interface SelectPickerProps {
  options: readonly string[];
  /** Country code per option, for the flags. */
  flagCodes?: readonly string[];
  title: string;
  /** Receives the index of the selected entry; the picker then closes its sheet. */
  onConfirm: (index: number) => void;
  initialIndex?: number;
  showFlags?: boolean;
  'data-testid'?: string;
}

/** A wheel of text options between a close and a check icon, for a bottom sheet. */
export function SelectPicker({
  options,
  flagCodes = [],
  title,
  onConfirm,
  initialIndex = 0,
  showFlags = false,
  ...rest
}: SelectPickerProps) {
  const sheet = useSheet();
  // An index outside the options (nothing chosen yet) starts the wheel on the first entry.
  const [selected, setSelected] = useState(() => clampIndex(initialIndex, options.length));
  return (
    <PickerPanel
      title={<span style={AppTextStyle.bTitleText()}>{title}</span>}
      onClose={() => sheet?.close()}
      onConfirm={() => {
        if (options.length > 0) onConfirm(selected);
        sheet?.close();
      }}
      data-testid={rest['data-testid']}
    >
      <IonPicker>
        <IonPickerColumn
          value={String(selected)}
          onIonChange={(e) => setSelected(Number(e.detail.value))}
          data-testid={rest['data-testid'] ? `${rest['data-testid']}-wheel` : undefined}
        >
          {options.map((text, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
            <IonPickerColumnOption key={i} value={String(i)}>
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(14),
                }}
              >
                {showFlags && (
                  <span style={{ marginRight: w(8), display: 'inline-flex' }}>
                    <CountryFlag tag={flagCodes[i]} />
                  </span>
                )}
                {text}
              </span>
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
      <SelectCenterLine />
    </PickerPanel>
  );
}
