// The price sheet of a tariff group: three lines about the slot and a decimal input.
import { useMemo, useState } from 'react';
import { t } from '@/common/i18n';
import { h, sp, w } from '@/common/screen';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { HandleBar } from '@/widgets/dialog/handle_bar';
import { popSheet } from '@/widgets/dialog/app_sheets';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { isValidPriceText } from './tariff';

/**
 * The texts are shown as they come, so the caller translates them first. `onConfirm` gets the
 * typed text, not a number, and also has to close the sheet, since only the cancel button does
 * that here.
 */
export interface InputDialogWidgetProps {
  title: string;
  timeText: string;
  typeText: string;
  unitText: string;
  confirmText: string;
  cancelText: string;
  value: string;
  onConfirm: (text: string) => void;
}

const line = {
  fontSize: sp(14),
  fontWeight: 600,
  fontFamily: 'Dosis, sans-serif',
  color: 'var(--colorText2)',
};

export function InputDialogWidget(props: InputDialogWidgetProps) {
  // Tied to the initial value, so the renders caused by typing keep the same controller and the
  // text in it.
  const controller = useMemo(() => new TextEditingController(props.value), [props.value]);
  // Follows the input through `onChanged`; without this copy a keystroke would not render the
  // sheet again and the check below would go stale.
  const [text, setText] = useState(props.value);
  // One result drives both the error text and the confirm button, so a text that shows the error
  // cannot be confirmed. It also applies to the initial value, before anything is typed.
  const valid = isValidPriceText(text);
  return (
    <div style={{ padding: `0 ${w(16)} ${h(24)}`, background: 'var(--colorBg1)' }} data-testid="price-sheet">
      <HandleBar />
      <div style={{ fontSize: sp(20), fontWeight: 600, color: 'var(--colorText1)', margin: `${h(8)} 0` }}>
        {props.title}
      </div>
      <div style={line}>{props.timeText}</div>
      <div style={line}>{props.typeText}</div>
      <div style={line}>{props.unitText}</div>
      <div style={{ margin: `${h(12)} 0` }}>
        <PexoraTextInput
          controller={controller}
          showLabel={false}
          hintText={t('priceTitleHint')}
          keyboardType="decimal"
          textInputAction="done"
          maxLength={18}
          showError={!valid}
          errorText={t('priceInvalidTips')}
          onChanged={setText}
          data-testid="price-sheet-input"
        />
      </div>
      <PexoraButton
        text={props.confirmText}
        onPressed={valid ? () => props.onConfirm(text) : undefined}
        data-testid="price-sheet-ok"
      />
      <div style={{ height: h(12) }} />
      <PexoraButton
        text={props.cancelText}
        secondary
        onPressed={() => popSheet()}
        data-testid="price-sheet-cancel"
      />
    </div>
  );
}
