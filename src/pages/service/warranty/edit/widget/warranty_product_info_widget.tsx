// Step 2 of the warranty form: distributor and installer (chosen or typed), the two dates, product
// type and model, and 1 to 50 serial numbers typed or scanned.
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useBlocState } from '@/libs/bloc';
import { SelectItem } from '@/models/select_item';
import { DeviceSNValidation } from '@/utils/validators';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { confirm as dateDialog } from '@/widgets/period/pexora_date_dialog';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { CountryFlag } from '@/widgets/picker/country_flag';
import { SelectWidget } from '@/widgets/picker/select_widget';
import { COMMON_SELECT_AND_INPUT, COMMON_SELECT_COUNTRY } from '@/widgets/setting_dialog/setting_dialog_bloc';
import { useEffect, useRef } from 'react';
import type { WarrantyEditInfoBloc } from '../bloc/warranty_edit_info_bloc';
import * as E from '../bloc/warranty_edit_info_event';
import type { WarrantyEditInfoState } from '../bloc/warranty_edit_info_state';
import { checkProductInfoStatus, dayText, MAX_SERIAL_ROWS, serialFlag } from '../warranty_form_rules';
import { FieldButton, openSelectDialog, StepButtons } from './form_parts';

/** The error text of serial-number row `i`; "" when it is acceptable. */
export function serialRowError(s: WarrantyEditInfoState, i: number): string {
  // The checks run from the most specific message to the most general, and the first hit wins. A
  // missing row reads as an empty one.
  const v = s.deviceSNList[i]?.value ?? '';
  if (v !== '' && s.deviceSNRegisteringList.includes(v)) return t('already.submitted.warranty');
  // Empty rows are left out of the comparison, so two blank rows each ask for a value and are not
  // called duplicates. With the same number in rows 0 and 2, both rows show this text, as each
  // finds the other.
  if (v !== '' && s.deviceSNList.some((r, j) => j !== i && r.value === v))
    return t('DeviceSN.cannot.duplicated');
  if (!DeviceSNValidation.dirty(v).valid)
    return v === '' ? t('notBeEmpty') : t('digits.letters.underscores50');
  return '';
}

/**
 * Reads back the form written by dayText: "2024-03-07" gives year 2024, month index 2 and day 7 in
 * local time. Passing the text straight to Date would read it as UTC midnight, which is the day
 * before in zones west of UTC. Text of any other shape, the empty string included, gives the
 * present moment, so the date dialog still has a day to open on.
 */
const parseDay = (text: string): Date => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date();
};

function SerialRow({
  bloc,
  s,
  index,
}: {
  bloc: WarrantyEditInfoBloc;
  s: WarrantyEditInfoState;
  index: number;
}) {
  const value = s.deviceSNList[index]?.value ?? '';
  // The ref keeps the controller of the first render for the life of the row; the ones built on
  // later renders are dropped.
  const controller = useRef(new TextEditingController(value)).current;
  // Rows are keyed by position, so after row 1 is removed the component at position 1 takes over
  // the value of the former row 2. This effect brings its controller in line. The comparison skips
  // the write when the text already matches, as it does after normal typing.
  useEffect(() => {
    if (controller.text !== value) controller.text = value;
  }, [controller, value]);
  const error = serialRowError(s, index);

  /** A row's new value, typed or scanned: the row and its flag. */
  const put = (text: string) => {
    // Starts from the bloc's current rows and not from the rendered s, because a scan can finish
    // long after the render that opened it. The copy keeps the state's own array unchanged.
    const rows = [...bloc.state.deviceSNList];
    rows[index] = DeviceSNValidation.dirty(text);
    bloc.add(new E.DeviceSNListChangedEvent(rows));
    const flags = [...bloc.state.deviceSNErrorList];
    // Writing past the end would lengthen the flag list and leave holes in it, so a row without a
    // flag gets none here.
    if (index < flags.length) {
      // The flag is computed from the local copy, which already holds the new value, so it does
      // not depend on when the row event above is processed. A number that another row also holds
      // gives true, and that disables the next button through checkProductInfoStatus.
      flags[index] = serialFlag(rows, index, text);
      bloc.add(new E.DeviceSNErrorListChangedEvent(flags));
    }
  };
  const scan = () =>
    void PexoraRouterUtils.push('/warrantyScanCodePage').then((sn) => {
      // Coming back from the scan page without a code leaves the row as it was.
      if (typeof sn === 'string' && sn !== '') put(sn);
    });
  const add = () => {
    // Both lists are extended from one snapshot, so row and flag keep the same position.
    const st = bloc.state;
    if (st.deviceSNList.length >= MAX_SERIAL_ROWS) {
      Toast.show(t('Maximum.devices.added'));
      return;
    }
    // The new row goes in at the end and is flagged from the start, because an empty number does
    // not satisfy the rule. The next button therefore stays disabled until the row is filled or
    // removed.
    bloc.add(new E.DeviceSNListChangedEvent([...st.deviceSNList, DeviceSNValidation.pure()]));
    bloc.add(new E.DeviceSNErrorListChangedEvent([...st.deviceSNErrorList, true]));
  };
  // The same position is dropped from both lists; otherwise the later rows would carry their
  // neighbours' flags. Flags [false, true, false] without position 1 become [false, false].
  const remove = () => {
    const st = bloc.state;
    bloc.add(new E.DeviceSNListChangedEvent(st.deviceSNList.filter((_, j) => j !== index)));
    bloc.add(new E.DeviceSNErrorListChangedEvent(st.deviceSNErrorList.filter((_, j) => j !== index)));
  };
  // Only the first row has the label, the hint icon and the add button; the others have a remove
  // button instead. Since row 0 cannot be removed, this step never empties the list.
  const first = index === 0;
  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), marginBottom: h(12) }}
      data-testid="warranty-sn-row"
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <PexoraTextInput
          keyboardType="text"
          textInputAction="next"
          labelText={first ? t('Product.SN') : undefined}
          showLabel={first}
          isRequired={first}
          labelTrailing={
            first ? (
              <PexoraSvgIcon
                name="assets/svg/information-line.svg"
                size={14}
                color={configColor('colorText2')}
                onClick={() => Toast.show(t('DeviceSN.Not.DongleSN'))}
                style={{ marginLeft: w(4) }}
              />
            ) : undefined
          }
          hintText={t('device.manage.add.device.title.SN.placeholder')}
          controller={controller}
          disposeController={false}
          maxLength={-1}
          showError={error !== ''}
          errorText={error}
          onChanged={put}
          suffixWidget={
            <button
              type="button"
              aria-label="scan"
              data-testid="warranty-sn-scan"
              onClick={scan}
              style={{
                width: w(48),
                height: h(48),
                background: 'none',
                border: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <PexoraSvgIcon name="assets/svg/swipe.svg" size={20} color={configColor('colorBrand16')} />
            </button>
          }
          data-testid={`warranty-sn-${index}`}
        />
      </div>
      <button
        type="button"
        aria-label={first ? 'add' : 'remove'}
        data-testid={first ? 'warranty-sn-add' : 'warranty-sn-remove'}
        onClick={first ? add : remove}
        style={{ marginTop: first ? h(36) : h(12), background: 'none', border: 'none', padding: 0 }}
      >
        <PexoraSvgIcon name={first ? 'assets/svg/add_document.svg' : 'assets/svg/del.svg'} size={24} />
      </button>
    </div>
  );
}

/**
 * Serves both the distributor and the installer, which differ in label, options, value and the
 * event built by change. The value is either the code of an option or a name typed by the user.
 */
function merchantButton(
  bloc: WarrantyEditInfoBloc,
  label: string,
  options: readonly SelectItem[],
  value: string,
  change: (v: string) => E.WarrantyEditEvent,
  testId: string,
) {
  // A typed name matches no code and gives -1, so the button shows the text itself. If two options
  // share a code, the last one is taken.
  const index = options.map((o) => o.dictCode).lastIndexOf(value);
  const chosen = index >= 0 ? options[index] : undefined;
  // The dialog receives both the index and the raw value, since for a typed name the index is -1
  // and only the value says what was entered.
  const open = () =>
    openSelectDialog(
      COMMON_SELECT_AND_INPUT,
      t(label),
      { selectedIndex: index, value },
      options.map((o) => new SelectItem({ value: o.value, dictCode: o.dictCode })),
      (v) => bloc.add(change(v)),
    );
  // Without options there is no handler, and FieldButton disables itself.
  return (
    <FieldButton label={t(label)} onTap={options.length > 0 ? open : undefined} testId={testId}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
        {chosen?.dictIcon ? <CountryFlag tag={chosen.dictIcon} /> : null}
        {chosen ? (chosen.value ?? '') : value}
      </span>
    </FieldButton>
  );
}

export function WarrantyProductInfoWidget({ bloc }: { bloc: WarrantyEditInfoBloc }) {
  const s = useBlocState(bloc);
  // A model that is not in the list gives -1, which becomes 0, so the first entry is shown and
  // preselected. With an empty list the label falls back to "--" and the button is disabled.
  const modelIndex = Math.max(0, s.deviceModels.map((m) => m.key).lastIndexOf(s.deviceModel));
  // The date travels as text: parseDay turns the stored text into a Date for the dialog, and
  // dayText turns the chosen day back into the same form for the event.
  const pickDate = (label: string, text: string, change: (d: string) => E.WarrantyEditEvent) =>
    void dateDialog(parseDay(text), (d) => bloc.add(change(dayText(d))), '2', {
      title: t(label),
      history: false,
    });
  // The model's key is passed as dictCode, so the code that comes back from the dialog can go into
  // the event unchanged.
  const pickModel = () =>
    openSelectDialog(
      COMMON_SELECT_COUNTRY,
      t('plant.device.model'),
      { selectedIndex: modelIndex },
      s.deviceModels.map((m) => new SelectItem({ value: m.value, dictCode: m.key })),
      (code) => bloc.add(new E.DeviceModelChangedEvent(code)),
    );
  return (
    <div style={{ padding: `${h(16)} ${w(16)}` }} data-testid="warranty-product-step">
      {merchantButton(
        bloc,
        'distributor',
        s.distributors,
        s.distributor,
        (v) => new E.DistributorChangedEvent(v),
        'warranty-distributor',
      )}
      {merchantButton(
        bloc,
        'installer',
        s.installers,
        s.installer,
        (v) => new E.InstallerChangedEvent(v),
        'warranty-installer',
      )}
      <FieldButton
        label={t('installedDate')}
        onTap={() => pickDate('installedDate', s.installDate, (d) => new E.InstallDateChangedEvent(d))}
        testId="warranty-install-date"
      >
        {s.installDate}
      </FieldButton>
      <FieldButton
        label={t('Purchase.Date')}
        onTap={() => pickDate('Purchase.Date', s.purchaseDate, (d) => new E.PurchaseDateChangedEvent(d))}
        testId="warranty-purchase-date"
      >
        {s.purchaseDate}
      </FieldButton>
      <div style={{ marginBottom: h(16) }}>
        <SelectWidget
          labelText={t('Product.Type')}
          options={s.productTypes}
          value={s.productType}
          isRequired
          onChanged={(item) => bloc.add(new E.ProductTypeChangedEvent(item.key ?? ''))}
          data-testid="warranty-product-type"
        />
      </div>
      <FieldButton
        label={t('plant.device.model')}
        onTap={s.deviceModels.length > 0 ? pickModel : undefined}
        testId="warranty-model"
      >
        {s.deviceModels[modelIndex]?.value || '--'}
      </FieldButton>
      {s.deviceSNList.map((_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are addressed by position
        <SerialRow key={i} bloc={bloc} s={s} index={i} />
      ))}
      <StepButtons
        onLast={() => bloc.add(new E.WarrantyCreateLastEvent())}
        nextText={t('next')}
        enabled={checkProductInfoStatus(s.deviceSNErrorList, s.deviceModel, s.productType)}
        onNext={() => bloc.add(new E.WarrantyCreateNextEvent())}
        testId="warranty-product"
      />
    </div>
  );
}
