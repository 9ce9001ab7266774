import { type ReactNode, useEffect, useState } from 'react';
import { h, sp, w } from '@/common/screen';
import { eventBus } from '@/libs/eventbus/event_bus';
import { TemplateParameterConfirmButtonEnableEvent } from '@/libs/eventbus/events';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { HandleBar } from '@/widgets/dialog/handle_bar';
import { useSheet } from '@/widgets/dialog/sheet_host';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

export interface PexoraDialogWidgetProps {
  title: string;
  subtitle?: string;
  hint?: string;
  confirmText: string;
  /** Without it there is no cancel button. */
  cancelText?: string;
  showRefresh?: boolean;
  /** Runs the work; the dialog does not close itself on confirm. A promise holds the button. */
  onConfirm: () => unknown;
  /** Reads the value again; a promise it returns holds the icon until it has settled. */
  onRefresh?: () => unknown;
  content?: ReactNode;
  'data-testid'?: string;
}

const dosis = '"Dosis", sans-serif';

/**
 * The body of the kit's standard bottom-sheet dialog. While it is shown, each
 * `TemplateParameterConfirmButtonEnableEvent` switches its confirm button on or off (a disabled
 * button, which no tap reaches).
 */
export function PexoraDialogWidget(props: PexoraDialogWidgetProps) {
  const sheet = useSheet();
  const [confirmEnable, setConfirmEnable] = useState(true);
  // One confirm acts once: no tap while its work runs, nor once the sheet is closing.
  const confirm = useOneTap(
    () => props.onConfirm(),
    () => sheet?.closed ?? false,
  );
  const refresh = useOneTap(() => props.onRefresh?.());
  useEffect(
    () => eventBus.on(TemplateParameterConfirmButtonEnableEvent, (e) => setConfirmEnable(e.enabled)),
    [],
  );
  return (
    // Taps on empty parts stop here.
    <div
      onClick={(e) => e.stopPropagation()}
      data-testid={props['data-testid'] ?? 'pexora-dialog-widget'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: `0 ${w(16)}`,
        overflowY: 'auto',
      }}
    >
      <HandleBar />
      <div style={{ height: h(18) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span
          style={{
            color: 'var(--colorText1)',
            fontSize: sp(20),
            fontWeight: 700,
            fontFamily: dosis,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.title}
        </span>
        {props.showRefresh && (
          <PexoraSvgIcon
            name="refresh"
            size={20}
            onClick={refresh}
            data-testid="pexora-dialog-widget-refresh"
          />
        )}
      </div>
      {props.subtitle !== undefined && (
        <>
          <div style={{ height: h(15) }} />
          <span style={{ color: 'var(--colorText2)', fontSize: sp(14), fontWeight: 600, fontFamily: dosis }}>
            {props.subtitle}
          </span>
        </>
      )}
      <div style={{ height: h(10) }} />
      {props.hint !== undefined && (
        <span style={{ color: 'var(--colorBrand16)', fontSize: sp(12), fontWeight: 500, fontFamily: dosis }}>
          {props.hint}
        </span>
      )}
      <div style={{ height: h(10) }} />
      {props.content}
      <div style={{ height: h(40) }} />
      <PexoraButton
        text={props.confirmText}
        secondary={!confirmEnable}
        onPressed={confirmEnable ? confirm : undefined}
        data-testid="pexora-dialog-widget-confirm"
      />
      <div style={{ height: h(20) }} />
      {props.cancelText !== undefined && (
        <>
          <PexoraButton
            text={props.cancelText}
            secondary
            onPressed={() => sheet?.close()}
            data-testid="pexora-dialog-widget-cancel"
          />
          <div style={{ height: h(20) }} />
        </>
      )}
    </div>
  );
}
