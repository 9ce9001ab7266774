// The two editors of the personal information page: the user-name sheet and the telephone sheet
// with its searchable list of calling codes.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { t } from '@/common/i18n';
import { h, r, w } from '@/common/screen';
import { useBlocState } from '@/libs/bloc';
import type { CountryCode } from '@/models/country';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { showSheet } from '@/widgets/dialog/app_sheets';
import type { SheetHandle } from '@/widgets/dialog/sheet_store';
import { PexoraSearchBar } from '@/widgets/input/pexora_search_bar';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { FocusNode, TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';
import { DEFAULT_PHONE_PREFIX, type MineBloc } from './mine_bloc';
import { TelephoneChangedEvent, UserNameChangedEvent } from './mine_event';
import { filterCountryCodes, prefixIdOf, selectedCountryCode } from './mine_rules';

const iconButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: w(8),
  display: 'flex',
  cursor: 'pointer',
};

/**
 * A sheet blocks confirmation by passing no onCheck: the check button is then disabled, faded to
 * 0.3 and without a handler. Both sheets do so while their text is rejected, so their handlers
 * need no check of their own.
 */
function SheetTopBar(props: { title: string; onClose: () => void; onCheck?: () => void; testId: string }) {
  const enabled = props.onCheck !== undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: h(56), padding: `0 ${w(8)}` }}>
      <button
        type="button"
        style={iconButton}
        aria-label="close"
        onClick={props.onClose}
        data-testid={`${props.testId}-close`}
      >
        <PexoraSvgIcon name="assets/svg/close.svg" size={16} tint />
      </button>
      <div style={{ ...AppTextStyle.titleText1, flex: 1, textAlign: 'center' }}>{props.title}</div>
      <button
        type="button"
        style={{ ...iconButton, opacity: enabled ? 1 : 0.3, cursor: enabled ? 'pointer' : 'default' }}
        aria-label="confirm"
        disabled={!enabled}
        onClick={props.onCheck}
        data-testid={`${props.testId}-check`}
      >
        <PexoraSvgIcon name="assets/svg/check.svg" size={16} tint />
      </button>
    </div>
  );
}

/**
 * The height is a ready CSS length, as one sheet passes a scaled value and the other 85vh. Clicks
 * in the children bubble up to onTap unless a child stops them.
 */
function SheetBox({ height, children, onTap }: { height: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div
      onClick={onTap}
      style={{
        width: '100%',
        height,
        background: 'var(--colorBg5)',
        borderRadius: `${r(4)} ${r(4)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The user-name sheet; `onConfirm` gets the typed name and "396". */
export function PersonalInfoDialog(props: {
  bloc: MineBloc;
  initial: string;
  onConfirm: (name: string, prefix: string) => void;
  sheet: SheetHandle;
}) {
  const { bloc, sheet } = props;
  const validation = useBlocState(bloc, (s) => s.usernameValidation);
  // The initializer form of useState builds the controller once; a new one on each render would
  // throw away the typed text. A later change of props.initial has no effect.
  const [controller] = useState(() => new TextEditingController(props.initial));
  // An empty name and a too long one are told apart by the validated value: invalid with '' gives
  // the notBeEmpty text, invalid with anything else is reported as over the limit of 50. A valid
  // name gives no error text.
  const error = validation.invalid
    ? validation.value === ''
      ? t('notBeEmpty')
      : t('maxCharLimit', { 0: '50' })
    : '';
  return (
    <SheetBox height={h(700)}>
      <SheetTopBar
        title={t('modUserName')}
        testId="name-sheet"
        onClose={() => sheet.close()}
        onCheck={
          validation.invalid
            ? undefined
            : () => {
                // The name is read from the controller at the moment of the tap, and onConfirm
                // runs before the sheet closes. The prefix is the fixed default, as this sheet
                // offers no calling code to choose.
                props.onConfirm(controller.text, DEFAULT_PHONE_PREFIX);
                sheet.close();
              }
        }
      />
      <div style={{ padding: `${h(8)} ${w(16)}` }}>
        <PexoraTextInput
          controller={controller}
          showLabel={false}
          hintText={t('modUserNameTips')}
          maxLength={50}
          autofocus
          textInputAction="next"
          onChanged={(text) => bloc.add(new UserNameChangedEvent(text))}
          showError={validation.invalid}
          errorText={error}
          data-testid="name-sheet-input"
        />
      </div>
    </SheetBox>
  );
}

/** The telephone sheet; `onConfirm` gets the number and the calling-code id. */
export function PersonalInfoTelSearchBarDialog(props: {
  bloc: MineBloc;
  telephone: string;
  phonePrefix: string;
  codes: readonly CountryCode[];
  onConfirm: (telephone: string, prefix: string) => void;
  sheet: SheetHandle;
}) {
  const { bloc, sheet, codes } = props;
  const validation = useBlocState(bloc, (s) => s.telephoneValidation);
  // Held by the dialog rather than by the input, because the input leaves the tree while the code
  // search is open. Together with disposeController set to false on the input, this keeps the
  // typed number for when the search closes.
  const [number] = useState(() => new TextEditingController(props.telephone));
  // Mirror of the controller's text as React state, so that typing renders the sheet again and
  // blocked and error are worked out from the current text.
  const [numberText, setNumberText] = useState(props.telephone);
  const [searchFocus] = useState(() => new FocusNode());
  const [searching, setSearching] = useState(false);
  const [shown, setShown] = useState<CountryCode[]>(() => [...codes]);
  // Resolved once, on mount, from the prefix handed in. It may be undefined: the code button then
  // shows DEFAULT_PHONE_PREFIX, and prefixIdOf is given undefined on confirm.
  const [selected, setSelected] = useState<CountryCode | undefined>(() =>
    selectedCountryCode(codes, props.phonePrefix),
  );
  // An empty number may be confirmed even when the bloc calls it invalid, so the telephone can be
  // left blank. Any other text follows the bloc's verdict.
  const blocked = numberText !== '' && validation.invalid;
  // Worked out on each render but shown only while blocked. A rejected text of 15 characters gets
  // the general tip, one of 16 the length message; the input's own limit is 50, so that message
  // can be reached.
  const error = numberText.length <= 15 ? t('checkTelTips') : t('maxCharLimit', { 0: '15' });
  // Both parts must be present or the search bar gets no hint: isoAlpha2 'DE' with fullTelCode
  // '49' gives 'DE 49', while a selection lacking either gives undefined.
  const searchHint =
    selected?.isoAlpha2 && selected.fullTelCode ? `${selected.isoAlpha2} ${selected.fullTelCode}` : undefined;

  // The search area stops its own clicks, so while searching it takes a tap elsewhere in the
  // sheet, such as on the top bar, to end the search. The earlier selection then stays.
  return (
    <SheetBox height="85vh" onTap={() => searching && setSearching(false)}>
      <SheetTopBar
        title={t('telephone')}
        testId="tel-sheet"
        onClose={() => sheet.close()}
        onCheck={
          blocked
            ? undefined
            : () => {
                props.onConfirm(number.text, prefixIdOf(selected));
                sheet.close();
              }
        }
      />
      {!searching ? (
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(8)} ${w(16)}` }}>
          <button
            type="button"
            disabled={codes.length === 0}
            onClick={(e) => {
              e.stopPropagation();
              // The list may still hold the matches of an earlier search, while the search bar is
              // mounted afresh. Starting again from all codes keeps the two in step.
              setShown([...codes]);
              setSearching(true);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: h(52),
              background: 'none',
              border: 'none',
              padding: 0,
              marginRight: w(8),
              cursor: codes.length === 0 ? 'default' : 'pointer',
            }}
            data-testid="tel-sheet-code"
          >
            <span style={{ ...AppTextStyle.mainSText1, width: w(33), textAlign: 'right' }}>
              {selected?.fullTelCode ?? DEFAULT_PHONE_PREFIX}
            </span>
            <PexoraSvgIcon name="assets/svg/down.svg" size={16} tint style={{ marginLeft: w(4) }} />
          </button>
          <div style={{ flex: 1, minWidth: 0 }}>
            <PexoraTextInput
              controller={number}
              disposeController={false}
              showLabel={false}
              hintText={t('telephoneTips')}
              maxLength={50}
              autofocus
              textInputAction="next"
              onChanged={(text) => {
                setNumberText(text);
                bloc.add(new TelephoneChangedEvent(text));
              }}
              showError={blocked}
              errorText={error}
              data-testid="tel-sheet-input"
            />
          </div>
        </div>
      ) : (
        <div
          onClick={(e) => e.stopPropagation()}
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            padding: `${h(8)} ${w(16)}`,
          }}
        >
          <PexoraSearchBar
            focusNode={searchFocus}
            autofocus
            hintText={searchHint}
            onSearch={(text) => setShown(filterCountryCodes(codes, text))}
            data-testid="tel-sheet-search"
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(30) }}>
            {shown.length === 0 ? (
              <PexoraEmptyData topGap={60} />
            ) : (
              shown.map((c, i) => (
                <button
                  type="button"
                  // biome-ignore lint/suspicious/noArrayIndexKey: codes may lack an id
                  key={`${c.id}-${i}`}
                  onClick={() => {
                    // Focus is given up before setSearching(false) removes the search bar; the
                    // number input then mounts again with autofocus.
                    searchFocus.unfocus();
                    setSelected(c);
                    setSearching(false);
                  }}
                  style={{
                    display: 'flex',
                    width: '100%',
                    gap: w(12),
                    padding: `${h(14)} 0`,
                    background: 'none',
                    border: 'none',
                    borderBottom: '1px solid var(--colorBorder2)',
                    cursor: 'pointer',
                  }}
                  data-testid={`tel-code-${c.isoAlpha2 ?? i}`}
                >
                  <span style={{ ...AppTextStyle.mainSText1, width: w(36), textAlign: 'left' }}>
                    {c.isoAlpha2 ?? ''}
                  </span>
                  <span style={AppTextStyle.mainSText2}>{c.fullTelCode ?? ''}</span>
                </button>
              ))
            )}
          </div>
        </div>
      )}
    </SheetBox>
  );
}

/** Opens the user-name sheet. */
export function showNameSheet(bloc: MineBloc, initial: string, onConfirm: (name: string) => void): void {
  // The bloc outlives the sheet, so its verdict may belong to text typed in an earlier one.
  // Sending the initial name first makes usernameValidation fit what the sheet opens with.
  bloc.add(new UserNameChangedEvent(initial));
  showSheet(
    (sheet) => (
      <PersonalInfoDialog bloc={bloc} initial={initial} onConfirm={(name) => onConfirm(name)} sheet={sheet} />
    ),
    { kind: 'sheet', dismissOnBackdrop: true, followKeyboard: true },
  );
}

/** Opens the telephone sheet. */
export function showTelephoneSheet(
  bloc: MineBloc,
  telephone: string,
  phonePrefix: string,
  codes: readonly CountryCode[],
  onConfirm: (telephone: string, prefix: string) => void,
): void {
  // Renews telephoneValidation for the number the sheet opens with, for the same reason as in
  // showNameSheet. The codes are those passed at this moment, so each opening works with the
  // caller's current list.
  bloc.add(new TelephoneChangedEvent(telephone));
  showSheet(
    (sheet) => (
      <PersonalInfoTelSearchBarDialog
        bloc={bloc}
        telephone={telephone}
        phonePrefix={phonePrefix}
        codes={codes}
        onConfirm={onConfirm}
        sheet={sheet}
      />
    ),
    { kind: 'sheet', dismissOnBackdrop: true, followKeyboard: true },
  );
}
