/*
 * Builds a one-line form field whose right end depends on its kind, with an optional send-code
 * button beside it. The text lives in a controller that the input, the clear button and the hint
 * share, and `useTextChanges` passes edits on to the page. The send button is run by a
 * `SendCodeCountdown`, a plain object outside React state that asks for a redraw when its label
 * changes. The frame loop drives that countdown while it runs, and unmounting disposes of it.
 */
import { useFrame } from 'pexora_widgets';
import { type CSSProperties, type ReactNode, useEffect, useReducer, useState } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { FieldInput, type TextInputAction, type TextInputType } from './field_input';
import { SendCodeCountdown } from './send_code_countdown';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { useFieldControllers, useTextChanges } from './use_field_controllers';
import './fields.css';

export interface PexoraTextInputProps {
  keyboardType?: TextInputType;
  labelText?: string;
  hintText?: string;
  /**
   * Passed on separately from `onChangedDelay`, without the 1000 ms wait.
   */
  onChanged?: (text: string) => void;
  /** Called once the text has rested for 1000 ms. */
  onChangedDelay?: (text: string) => void;
  /** Send-code action; the button is enabled only while it is given. */
  onSendCode?: () => void;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  onEditingComplete?: () => void;
  textInputAction?: TextInputAction;
  /**
   * Decides alone whether the message is shown: `errorText` is ignored while this is false.
   */
  showError?: boolean;
  errorText?: string;
  /**
   * Shows the button. Without `onSendCode` it is visible but disabled.
   */
  showSendCode?: boolean;
  isRequired?: boolean;
  autofocus?: boolean;
  /** Most characters; -1 for no limit. */
  maxLength?: number;
  showLabel?: boolean;
  /**
   * Also changes the text colour and leaves a blank space where the clear button or the eye would
   * be.
   */
  readOnly?: boolean;
  /**
   * Takes the place of the left padding, which drops to 0, so the icon has to bring its own
   * spacing.
   */
  prefixIcon?: ReactNode;
  /**
   * Appears only in an editable field that is not a password; the other two kinds leave it out.
   */
  suffixWidget?: ReactNode;
  disposeController?: boolean;
  labelSpan?: ReactNode;
  labelTrailing?: ReactNode;
  trailing?: ReactNode;
  'data-testid'?: string;
}

/** Red "* " before a label. */
export function RequiredMark({ show }: { show: boolean }) {
  return show ? <span style={AppTextStyle.tipsMText({ color: 'var(--colorDanger6)' })}>* </span> : null;
}

/** The labelled one-line text field with clear button or password eye and an optional send-code button. */
const hintStyle: CSSProperties = {
  ...AppTextStyle.mainSText({ color: 'var(--colorText3)', fontWeight: 500 }),
  display: 'flex',
  alignItems: 'center',
  pointerEvents: 'none',
};
/**
 * Allows the hint two lines and cuts the rest. Line clamping needs `-webkit-box` as the display
 * value, while `hintStyle` needs `flex` to centre the hint vertically, so the two styles sit on
 * nested spans.
 */
const hintLines: CSSProperties = {
  lineHeight: 1.2,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'break-word',
};

/**
 * The input is rendered in one of two places, depending on `wrapHint`. When that changes, React
 * mounts a new input because its parent element differs. The controller and focus node are
 * obtained up here and not inside the input, so the text does not depend on which one is mounted.
 * Props for the input have to be kept the same in both branches.
 */
export function PexoraTextInput(props: PexoraTextInputProps) {
  const {
    keyboardType = 'text',
    textInputAction = 'next',
    showError = false,
    errorText = '',
    showSendCode = false,
    isRequired = false,
    maxLength = -1,
    showLabel = true,
    readOnly = false,
    disposeController = true,
  } = props;
  const tid = props['data-testid'];
  // The page may leave out either one. Everything below uses the returned pair and not the props,
  // so the clear button acts on the same controller as the input.
  const { controller, focusNode } = useFieldControllers(props.controller, props.focusNode, disposeController);
  const empty = useTextChanges(controller, 1000, props.onChanged, props.onChangedDelay);
  const password = keyboardType === 'visiblePassword';
  // A password starts hidden and other kinds start visible. The input is obscured only when
  // `password && !visible`, so the flag has no effect on other keyboard types. The initial value
  // is read at mount only.
  const [visible, setVisible] = useState(!password);
  const [focused, setFocused] = useState(false);
  // The number itself is never read. Each call yields a new one, which is enough to make React
  // render again and ask the countdown for its current label.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer function runs at mount, so one countdown survives all later renders. Creating
  // it directly in the body would start afresh with each render. `redraw` keeps its identity, so
  // the countdown can hold on to it.
  const [countdown] = useState(() => new SendCodeCountdown(redraw));
  // Leaving the page in mid-countdown must not leave a timer behind that calls `redraw` on an
  // unmounted field.
  useEffect(() => () => countdown.dispose(), [countdown]);
  // The shown second follows on the frame loop, only while the field is seen.
  useFrame(() => countdown.update(), countdown.running);

  const icon14 = { width: w(14), height: h(14) };
  // The order of the cases matters: read-only comes first, so a read-only password has no eye. A
  // password has the eye even while empty, and only the last case offers the clear button.
  let suffix: ReactNode;
  if (readOnly) suffix = <span style={icon14} />;
  else if (password) {
    suffix = (
      <button
        type="button"
        className="pexora-icon-button"
        style={icon14}
        aria-label="toggle password"
        data-testid={tid ? `${tid}-eye` : undefined}
        onClick={() => setVisible((v) => !v)}
      >
        <PexoraSvgIcon
          name={visible ? 'assets/svg/eye_visible.svg' : 'assets/svg/eye_invisible.svg'}
          size={14}
          color="var(--colorText1)"
        />
      </button>
    );
  } else {
    suffix = (
      <>
        {empty ? (
          <span style={icon14} />
        ) : (
          <button
            type="button"
            className="pexora-icon-button"
            style={icon14}
            aria-label="clear"
            data-testid={tid ? `${tid}-clear` : undefined}
            onClick={() => controller.clear()}
          >
            <PexoraSvgIcon name="assets/svg/close.svg" size={14} tint />
          </button>
        )}
        {props.suffixWidget}
      </>
    );
  }

  // The error colours the border only while the field has focus. Without focus the border stays
  // neutral and the message below carries the error alone.
  const borderColor = focused
    ? showError
      ? 'var(--colorDanger6)'
      : 'var(--colorBrand16)'
    : 'var(--colorBorder2)';
  // Beside the send-code button the hint has little room: it wraps rather than being cut.
  const wrapHint = showSendCode && !!props.hintText;
  // Needs both a handler and an idle countdown. The label's colour follows the handler alone, so
  // during the countdown the seconds keep the normal text colour although the button is disabled.
  const sendEnabled = props.onSendCode !== undefined && countdown.canPress;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} data-testid={tid}>
      {showLabel && (
        <div style={{ display: 'flex', alignItems: 'flex-end', marginBottom: h(8) }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <RequiredMark show={isRequired} />
            <span style={AppTextStyle.tipsMText2}>{props.labelText}</span>
            {props.labelSpan}
          </span>
          {props.labelTrailing}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: h(52),
            boxSizing: 'border-box',
            border: `1px solid ${borderColor}`,
            borderRadius: 'calc(var(--du) * 2)',
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            paddingLeft: props.prefixIcon ? 0 : w(16),
            paddingRight: w(16),
          }}
        >
          {props.prefixIcon}
          {wrapHint ? (
            <div style={{ position: 'relative', flex: 1, minWidth: 0, height: '100%', display: 'flex' }}>
              <FieldInput
                controller={controller}
                focusNode={focusNode}
                keyboardType={keyboardType}
                textInputAction={textInputAction}
                onAction={props.onEditingComplete}
                obscure={password && !visible}
                maxLength={maxLength}
                readOnly={readOnly}
                placeholder={wrapHint ? undefined : props.hintText}
                autoFocus={props.autofocus}
                className="pexora-field"
                style={{
                  ...AppTextStyle.mainSText({ color: readOnly ? 'var(--colorText2)' : 'var(--colorText1)' }),
                  flex: 1,
                }}
                onFocusChange={setFocused}
                data-testid={tid ? `${tid}-input` : undefined}
              />
              {empty && (
                <span
                  aria-hidden
                  style={{ ...hintStyle, position: 'absolute', inset: 0 }}
                  data-testid={tid ? `${tid}-hint` : undefined}
                >
                  <span style={hintLines}>{props.hintText}</span>
                </span>
              )}
            </div>
          ) : (
            <FieldInput
              controller={controller}
              focusNode={focusNode}
              keyboardType={keyboardType}
              textInputAction={textInputAction}
              onAction={props.onEditingComplete}
              obscure={password && !visible}
              maxLength={maxLength}
              readOnly={readOnly}
              placeholder={wrapHint ? undefined : props.hintText}
              autoFocus={props.autofocus}
              className="pexora-field"
              style={{
                ...AppTextStyle.mainSText({ color: readOnly ? 'var(--colorText2)' : 'var(--colorText1)' }),
                flex: 1,
              }}
              onFocusChange={setFocused}
              data-testid={tid ? `${tid}-input` : undefined}
            />
          )}
          {suffix}
        </div>
        {showSendCode && (
          <button
            type="button"
            className="pexora-outline-button"
            style={{ width: w(112), height: h(52), marginLeft: w(8) }}
            disabled={!sendEnabled}
            data-testid={tid ? `${tid}-send` : undefined}
            onClick={() => {
              const send = props.onSendCode;
              // The countdown makes the call to `send` itself and ignores presses while it is
              // running. It starts with the press and not with a successful send, so a failed send
              // still has to wait out the 60 seconds.
              if (send) countdown.press(send);
            }}
          >
            <span
              style={AppTextStyle.mainSText({
                color: props.onSendCode ? 'var(--colorText2)' : 'var(--colorText4)',
              })}
            >
              {countdown.label(t('sendCode'))}
            </span>
          </button>
        )}
        {props.trailing}
      </div>
      {showError && (
        <div style={{ ...AppTextStyle.tipsMText({ color: 'var(--colorDanger6)' }), marginTop: h(8) }}>
          {errorText}
        </div>
      )}
    </div>
  );
}
