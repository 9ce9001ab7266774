// The three forms of the space edit host: system data, earnings and service parties.
import { parse } from 'date-fns';
import { useMemo, useRef } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, sp, w } from '@/common/screen';
import { useBlocListener, useBlocState } from '@/libs/bloc';
import { PRICE_TYPE_FIXED, PRICE_TYPE_TOU, Space } from '@/models/space';
import { FormzStatus } from '@/utils/validators';
import { Util } from '@/utils/util';
import { useDebouncedTap } from '@/utils/use_debounced_tap';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { NumberStepperWidget } from '@/widgets/input/number_stepper_widget';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { DatePickerWidget } from '@/widgets/picker/date_picker_widget';
import { SelectItemWidget } from '@/widgets/picker/select_item_widget';
import { SelectWidget } from '@/widgets/picker/select_widget';
import { appNavigator } from '@/common/router/navigator';
import {
  checkEarnsStatus,
  checkSystemStatus,
  isCommercial,
  SpaceCreateStationType,
  showTouError,
} from './space_edit_checks';
import {
  DATE_TIME_PATTERN,
  MonthGroupChangedEvent,
  OnSpaceCreateEvent,
  OnSpaceCreateNextEvent,
  PriceTimeRangesChangedEvent,
  PriceTypeChangedEvent,
  SpaceAcceptanceUnitChangeEvent,
  SpaceBatteryCycleCountEvent,
  SpaceCo2CurrencyEvent,
  SpaceColSavingCurrencyEvent,
  SpaceDeforestationEvent,
  SpaceDesignUnitChangeEvent,
  SpaceDistributorEvent,
  SpaceEarnsCostEvent,
  SpaceEarnsCurrencyEvent,
  SpaceEarnsPriceEvent,
  type SpaceEditInfoBloc,
  type SpaceEditInfoState,
  SpaceInstalledDateEvent,
  SpaceInstalledPowerEvent,
  SpaceInstallerEvent,
  SpaceSystemTypeEvent,
  SpaceTotalBatteryCapacityEvent,
} from './space_edit_info_bloc';

/** A controller that takes the state's value whenever the state's value changes. */
function useSyncedController(value: string): TextEditingController {
  // Created once with the first value. The dependency list stays empty because a new controller
  // for every value would replace the one the input is attached to while the user types; later
  // values arrive through the comparison below.
  const controller = useMemo(() => new TextEditingController(value), []);
  const last = useRef(value);
  // Compares the state with its own previous value, not with the text, so a render that happens
  // before the state has taken in a keystroke does not undo it. When loaded data turns '' into
  // '5.0', the text follows.
  if (last.current !== value) {
    last.current = value;
    // A change that came from typing finds the text already equal and leaves the controller alone.
    // Only values from elsewhere, such as an init event, are written into it.
    if (controller.text !== value) controller.text = value;
  }
  return controller;
}

/** The step buttons act after a 200 ms pause of their taps. */
const STEP_DEBOUNCE_MS = 200;

/**
 * Tells the holder's outcome once for the whole host: a failure as an error toast, a save as a
 * success toast, after which the edit host and the basic step close.
 */
export function useEditOutcome(bloc: SpaceEditInfoBloc) {
  useBlocListener(bloc, (s, prev) => {
    // Each field change also produces a state. Without this check, typing after a failed save
    // would show the same error toast again.
    if (s.status === prev.status && s.message === prev.message) return;
    if (s.status === FormzStatus.submissionFailure && s.message) Toast.error(s.message);
    // Asks for a change of status as well, unlike the failure above. If only the message changed
    // while the status stayed at success, the pops below would otherwise run again and close two
    // more pages.
    if (s.status === FormzStatus.submissionSuccess && s.message && s.status !== prev.status) {
      Toast.show(s.message, 'success', 3000);
      // Back to where the editing began.
      appNavigator.pop();
      // Relies on the basic step lying directly under the edit host, since it closes whatever page
      // is on top after the first pop.
      appNavigator.pop();
    }
  });
}

/**
 * `as const` keeps the literal type 'column'; widened to string, it would not fit the style
 * property.
 */
const column = {
  padding: `${h(20)} ${w(16)} ${h(32)}`,
  display: 'flex',
  flexDirection: 'column' as const,
  gap: h(16),
};

/**
 * Shows the state and sends each change back as an event, keeping no field values of its own
 * besides the controllers' text. What it displays, which errors appear and whether the button
 * works all follow from the next state.
 */
export function SystemInfoForm({ bloc }: { bloc: SpaceEditInfoBloc }) {
  const s = useBlocState(bloc);
  // The three controllers are created even when their fields are hidden, because hooks must run in
  // the same order on each render. A power typed for a PV system is thus still there after
  // switching to another type and back.
  const power = useSyncedController(s.spaceInstalledPowerValidation.value);
  const capacity = useSyncedController(s.spaceTotalBatteryCapacityValidation.value);
  const cycles = useSyncedController(s.spaceBatteryCycleCountValidation.value);
  const next = useDebouncedTap(() => bloc.addAndWait(new OnSpaceCreateNextEvent()), STEP_DEBOUNCE_MS);
  // Read while rendering, which works because the edit host sets the variable before it renders
  // its forms.
  const commercial = isCommercial(SpaceCreateStationType);
  const dateText = s.spaceInstalledDateValidation.value;
  const parsed = dateText ? parse(dateText, DATE_TIME_PATTERN, new Date()) : new Date();
  // An empty or unreadable text falls back to the current time: parsing nonsense gives an invalid
  // Date whose time is NaN. This date only feeds the picker. The state keeps its text, and
  // `checkSystemStatus` tests that text, so an empty one still blocks the button although the
  // picker has a date.
  const date = Number.isNaN(parsed.getTime()) ? new Date() : parsed;
  // Taken once, so the picker's upper limit stays the same through all renders of this form.
  const now = useMemo(() => new Date(), []);
  // The conditions for showing a field match those in `checkSystemStatus`: power for PV systems,
  // capacity and cycles for commercial spaces. Keep both in step, or a field the user can't see
  // could disable the button. An undefined `onPressed` stands for a step that isn't ready.
  return (
    <div style={column} data-testid="system-form">
      <SelectWidget
        labelText={t('systemType')}
        options={s.systemTypes}
        value={s.spaceSystemTypeValidation.value}
        isRequired
        onChanged={(item) => bloc.add(new SpaceSystemTypeEvent(item))}
        data-testid="system-type"
      />
      {Util.isPVSyatem(s.spaceSystemTypeValidation.value) && (
        <NumberStepperWidget
          labelText={`${t('installedPowerLabel')} (kWp)`}
          step={0.1}
          controller={power}
          showError={s.spaceInstalledPowerValidation.invalid}
          errorText={t('installedPowerError')}
          onChanged={(v) => bloc.add(new SpaceInstalledPowerEvent(v))}
          data-testid="system-power"
        />
      )}
      {commercial && (
        <>
          <NumberStepperWidget
            labelText={`${t('messageTable.form.Capacity.Total')} (kWh)`}
            step={0.1}
            controller={capacity}
            showError={s.spaceTotalBatteryCapacityValidation.invalid}
            errorText={`${t('Enter.effective.total.battery.capacity')} ( > 0 )`}
            onChanged={(v) => bloc.add(new SpaceTotalBatteryCapacityEvent(v))}
            data-testid="system-capacity"
          />
          <NumberStepperWidget
            labelText={t('messageTable.form.cycles')}
            step={0.1}
            controller={cycles}
            showError={s.spaceBatteryCycleCountValidation.invalid}
            errorText={`${t('Effective.daily.battery')} ( 0.1 - 10.0 )`}
            onChanged={(v) => bloc.add(new SpaceBatteryCycleCountEvent(v))}
            data-testid="system-cycles"
          />
        </>
      )}
      <DatePickerWidget
        labelText={t('installedDate')}
        initialDate={date}
        minimumDate={new Date(1900, 0, 1)}
        maximumDate={now}
        backgroundColor="var(--colorBg1)"
        onChanged={(d) => bloc.add(new SpaceInstalledDateEvent(d))}
        data-testid="system-date"
      />
      <div style={{ marginTop: h(24) }}>
        <PexoraButton
          text={t('next')}
          onPressed={checkSystemStatus(s) ? next : undefined}
          data-testid="system-next"
        />
      </div>
    </div>
  );
}

/**
 * Edits currency, price and cost, plus three savings factors for PV systems. The two tariff pages
 * work on lists handed to them and return new ones, which enter the state as events like any other
 * change.
 */
export function EarnsInfoForm({ bloc }: { bloc: SpaceEditInfoBloc }) {
  const s = useBlocState(bloc);
  const price = useSyncedController(s.spacePriceValidation.value);
  const cost = useSyncedController(s.spaceCostValidation.value);
  const coal = useSyncedController(s.spaceCoalSavingValidation.value);
  const co2 = useSyncedController(s.spaceCo2Validation.value);
  const trees = useSyncedController(s.spaceDeforestationValidation.value);
  // Decides what the button does: a household space has no service tab, so this is its last step
  // and the tap saves. A commercial one goes on to the service parties.
  const household = s.space.stationType === '20001';
  // The flag passed to the create event is true when editing, as `editType` 1 is the edit mode in
  // the host's title too.
  const step = useDebouncedTap(
    () =>
      bloc.addAndWait(household ? new OnSpaceCreateEvent(s.editType === 1) : new OnSpaceCreateNextEvent()),
    STEP_DEBOUNCE_MS,
  );
  const pv = Util.isPVSyatem(s.spaceSystemTypeValidation.value);
  // One line per clashing group, so the element showing it needs `pre-line` to keep the line
  // feeds. With only the third status set, the text names group 3, and the same status makes
  // `checkEarnsStatus` refuse.
  const touError = showTouError(s, t);
  // A plain function that returns an element, not a component. A component defined in here would
  // be a new type on each render, and React would mount the input afresh and drop the focus after
  // every keystroke.
  const field = (
    label: string,
    hint: string,
    controller: TextEditingController,
    maxLength: number,
    invalid: boolean,
    error: string,
    send: (v: string) => void,
    testId: string,
  ) => (
    <PexoraTextInput
      labelText={t(label)}
      hintText={t(hint)}
      controller={controller}
      keyboardType="decimal"
      textInputAction="done"
      isRequired
      maxLength={maxLength}
      showError={invalid}
      errorText={t(error)}
      onChanged={send}
      data-testid={testId}
    />
  );
  const openMonths = async () => {
    const list = await PexoraRouterUtils.push('/groupByMonthPage', {
      monthGroupPriceDtoList: s.monthGroupPriceDtoList,
    });
    // The month page returns its list only on save. Without a result nothing is sent, and the
    // state keeps the groups it had.
    if (list) bloc.add(new MonthGroupChangedEvent(list));
  };
  const openTariff = async () => {
    // Read at the moment of the tap, so the tariff page starts from the holder's current currency,
    // ranges and months rather than those of an earlier render.
    const current = bloc.state;
    // The page gets a temporary Space with just the three fields taken from the state. The result
    // comes back as a list, and the holder learns of it through the event below.
    const list = await PexoraRouterUtils.push('/spaceTouEditPage', {
      moneyUnits: current.moneyUnits,
      space: new Space({
        currency: current.spaceCurrencyValidation.value,
        electricityPriceTimeRanges: current.electricityPriceTimeRanges,
        monthGroupPriceDtoList: current.monthGroupPriceDtoList,
      }),
    });
    if (list) bloc.add(new PriceTimeRangesChangedEvent(list));
  };
  // The button tests the system step again, because this tab can be opened without passing through
  // that one, for example by the host's `index` argument. The savings factors appear under the
  // same PV condition that `checkEarnsStatus` uses, and the price only for the fixed type.
  return (
    <div style={column} data-testid="earnings-form">
      <SelectWidget
        labelText={t('currencyUnit')}
        options={s.moneyUnits}
        value={s.spaceCurrencyValidation.value}
        isRequired
        onChanged={(item) => bloc.add(new SpaceEarnsCurrencyEvent(item.key ?? ''))}
        data-testid="earnings-currency"
      />
      <SelectWidget
        labelText={t('device.ElectricityPrice.type')}
        options={s.electricityPriceTypes}
        value={String(s.priceType)}
        isRequired
        onChanged={(item) => bloc.add(new PriceTypeChangedEvent(Number(item.key)))}
        data-testid="earnings-price-type"
      />
      {s.priceType === PRICE_TYPE_FIXED &&
        field(
          'priceTitle',
          'priceTitleHint',
          price,
          18,
          s.spacePriceValidation.invalid,
          'priceInvalidTips',
          (v) => bloc.add(new SpaceEarnsPriceEvent(v)),
          'earnings-price',
        )}
      {s.priceType === PRICE_TYPE_TOU && (
        <>
          <SelectItemWidget
            labelText={t('device.ElectricityPrice.month')}
            value={t('device.ElectricityPrice.grouping')}
            onTap={() => void openMonths()}
            data-testid="earnings-months"
          />
          <div>
            <SelectItemWidget
              labelText={t('device.ElectricityPrice.price')}
              value={t('device.ElectricityPrice.group')}
              onTap={() => void openTariff()}
              data-testid="earnings-tariff"
            />
            {touError !== '' && (
              <div
                style={{
                  color: 'var(--colorDanger6)',
                  fontSize: sp(12),
                  fontWeight: 500,
                  whiteSpace: 'pre-line',
                  marginTop: h(4),
                }}
                data-testid="earnings-tou-error"
              >
                {touError}
              </div>
            )}
          </div>
        </>
      )}
      {field(
        'costTotalTitle',
        'costTotalTitleHint',
        cost,
        18,
        s.spaceCostValidation.invalid,
        'standardTotalCostContextError',
        (v) => bloc.add(new SpaceEarnsCostEvent(v)),
        'earnings-cost',
      )}
      {pv && (
        <>
          {field(
            'standardCoalSavings',
            'standardCoalSavingsHint',
            coal,
            6,
            s.spaceCoalSavingValidation.invalid,
            'standardCoalSavingsContextError',
            (v) => bloc.add(new SpaceColSavingCurrencyEvent(v)),
            'earnings-coal',
          )}
          {field(
            'emissionReduction',
            'emissionReductionHint',
            co2,
            6,
            s.spaceCo2Validation.invalid,
            'emissionReductionContextError',
            (v) => bloc.add(new SpaceCo2CurrencyEvent(v)),
            'earnings-co2',
          )}
          {field(
            'deforestation',
            'deforestationHint',
            trees,
            6,
            s.spaceDeforestationValidation.invalid,
            'deforestationContextError',
            (v) => bloc.add(new SpaceDeforestationEvent(v)),
            'earnings-trees',
          )}
        </>
      )}
      <div style={{ marginTop: h(24) }}>
        <PexoraButton
          text={household ? t('okButton') : t('next')}
          onPressed={checkSystemStatus(s) && checkEarnsStatus(s) ? step : undefined}
          data-testid="earnings-step"
        />
      </div>
    </div>
  );
}

/**
 * The host renders this form for commercial spaces only, where it is the last step and does the
 * saving. None of its four fields is checked, so they may stay blank; the button depends on the
 * two steps before it.
 */
export function ServiceInfoForm({ bloc }: { bloc: SpaceEditInfoBloc }) {
  const s = useBlocState(bloc);
  const design = useSyncedController(s.spaceDesignUnitValidation.value);
  const acceptance = useSyncedController(s.spaceAcceptanceUnitValidation.value);
  // Takes the mode from the holder when the debounced tap runs, not from the state of the render
  // that created the callback.
  const save = useDebouncedTap(
    () => bloc.addAndWait(new OnSpaceCreateEvent(bloc.state.editType === 1)),
    STEP_DEBOUNCE_MS,
  );
  return (
    <div style={column} data-testid="service-form">
      <PexoraTextInput
        labelText={t('designUnit')}
        hintText={t('enterTips')}
        controller={design}
        maxLength={50}
        onChanged={(v) => bloc.add(new SpaceDesignUnitChangeEvent(v))}
        data-testid="service-design"
      />
      <PexoraTextInput
        labelText={t('acceptanceUnit')}
        hintText={t('enterTips')}
        controller={acceptance}
        maxLength={50}
        onChanged={(v) => bloc.add(new SpaceAcceptanceUnitChangeEvent(v))}
        data-testid="service-acceptance"
      />
      <SelectWidget
        labelText={t('distributor')}
        options={s.distributors}
        value={s.spaceDistributorValidation.value}
        showFlags
        onChanged={(item) => bloc.add(new SpaceDistributorEvent(item.key ?? ''))}
        data-testid="service-distributor"
      />
      <SelectWidget
        labelText={t('installer')}
        options={s.installers}
        value={s.spaceInstallerValidation.value}
        showFlags
        onChanged={(item) => bloc.add(new SpaceInstallerEvent(item.key ?? ''))}
        data-testid="service-installer"
      />
      <div style={{ marginTop: h(24) }}>
        <PexoraButton
          text={t('okButton')}
          onPressed={checkSystemStatus(s) && checkEarnsStatus(s) ? save : undefined}
          data-testid="service-save"
        />
      </div>
    </div>
  );
}

export type { SpaceEditInfoState };
