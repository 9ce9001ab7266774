// The details tab of a space: basic, system, earnings and (commercial spaces) service information.
import { type ReactNode, useEffect } from 'react';
import { t } from '@/common/i18n';
import { i18nInstance } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { useActive } from '@/common/router/active_scope';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { startRouteCodeWhenIdle } from '@/common/router/routes';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import { eventBus } from '@/libs/eventbus/event_bus';
import { UpdateSpaceEvent } from '@/libs/eventbus/events';
import { PRICE_TYPE_FIXED, PRICE_TYPE_TOU } from '@/models/space';
import { useMainTabReload } from '@/pages/main/main_tab_reloads';
import { defaultSpacePicture } from '@/pages/station/widget/station_item';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { DataImage } from '@/widgets/image/data_image';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { AnchorTab } from '@/widgets/tabs/anchor_tab';
import { TabInfo } from '@/widgets/tabs/pexora_tab_bar';
import {
  GetSpaceDataEvent,
  NO_NETWORK_IMAGE,
  SpaceDetailsBloc,
  type SpaceDetailsState,
} from './space_details_bloc';
import {
  addressText,
  COMMERCIAL,
  coordinatesText,
  formatDate,
  getDictValue,
  getMerchantValue,
  sectionTitles,
} from './space_details_rules';

/**
 * The name and type are what the caller already knows; they fill the title and choose the sections
 * until the loaded record supplies its own.
 */
export interface SpaceDetailsPageProps {
  stationId: string;
  stationName: string;
  stationType: string;
}

/**
 * A row with a label and a value, where an empty value shows as "--" but the text "0" is kept.
 * With onTap it also acts as a button: it takes keyboard focus, reacts to Enter as well as to a
 * click, and shows an arrow. Without onTap it gets neither a role nor a tab stop.
 */
function Line({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(e) => onTap && e.key === 'Enter' && onTap()}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: w(12),
        padding: `${h(12)} 0`,
        borderBottom: `1px solid ${configColor('colorBorder2')}`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={AppTextStyle.tipsMText3}>{label}</span>
      <span style={{ ...AppTextStyle.tipsMText1, textAlign: 'right', display: 'flex', alignItems: 'center' }}>
        {value || '--'}
        {onTap && <PexoraSvgIcon name="assets/svg/arrow.svg" size={16} tint style={{ marginLeft: w(4) }} />}
      </span>
    </div>
  );
}

/**
 * A section title; the optional trailing element is pushed to the opposite end of the row.
 */
function Heading({ text, trailing }: { text: string; trailing?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${h(16)} 0 ${h(4)}`,
      }}
    >
      <span style={AppTextStyle.titleText1}>{text}</span>
      {trailing}
    </div>
  );
}

/** The pages this tab links to. */
const LINKED_ROUTES = ['/spacePhotosPage', '/spaceBasicEdit', '/spaceTouEditPage'] as const;

/**
 * Loads through its own bloc and renders straight from the state. The page shows at once with
 * placeholders, then fills in as the record, the time zone and the cover arrive, so everything
 * below must cope with an undefined space.
 */
export function SpaceDetailsPage({ stationId, stationName, stationType }: SpaceDetailsPageProps) {
  const bloc = useBloc(() => new SpaceDetailsBloc());
  const state = useBlocState(bloc);
  const active = useActive();
  // Both parts are needed: a tab that is loaded but hidden does not start fetching the code of the
  // linked pages.
  const shown = active && state.space !== undefined;

  // Once the tab has shown its space, the linked pages' code comes while the app is idle.
  useEffect(() => {
    // The returned value becomes the effect's cleanup, which runs when the tab is hidden or the
    // page goes away.
    if (shown) return startRouteCodeWhenIdle(LINKED_ROUTES);
  }, [shown]);
  // Shared by the first load, the main tab's reload and the update event. Calling it repeatedly is
  // fine because the bloc's handler is restartable, so the latest request wins.
  const load = () => bloc.add(new GetSpaceDataEvent(stationId));
  useMainTabReload('details', load);

  // Loads on mount and again when stationId changes. An UpdateSpaceEvent also triggers a reload,
  // without checking which space was changed. What eventBus.on returns serves as the cleanup, so
  // the old subscription does not outlive its stationId.
  useEffect(() => {
    load();
    return eventBus.on(UpdateSpaceEvent, () => load());
  }, [bloc, stationId]);

  // Shows a failure only when the status or the message has changed. Without that check, a time
  // zone arriving after a failed cover would repeat the toast, since the failure status is still
  // in the state. Failures with an empty message are passed over.
  useBlocListener(bloc, (s, p) => {
    if (
      s.status === FormzStatus.submissionFailure &&
      s.message &&
      (s.status !== p.status || s.message !== p.message)
    )
      Toast.error(s.message);
  });

  const space = state.space;
  // The record's type wins once loaded. An empty type also falls back to the one passed in,
  // because || is used rather than ??.
  const type = space?.stationType || stationType;
  const titles = sectionTitles(type);
  const language = i18nInstance.language;
  // The code "20011" is used while no system type is known. The result decides whether the
  // installed power row and the three savings rows appear.
  const pv = Util.isPVSyatem(space?.systemType ?? '20011');
  // A missing price type counts as fixed, so the price row is shown and the type row cannot be
  // tapped. The time-of-use type can come only from a loaded record, so the tap that opens the
  // read-only tariff page always has a space to hand over.
  const priceType = space?.priceType ?? PRICE_TYPE_FIXED;
  // Either source is enough here, so the service section is available before the record has
  // arrived.
  const commercial = stationType === COMMERCIAL || space?.stationType === COMMERCIAL;

  // The order must match the titles from sectionTitles, because the tab bar uses the same index
  // for both: title i opens sections[i]. The entries are functions, so a section's content is
  // built only when the body builder asks for it. Adding a title without a section at the same
  // index would fail on the call.
  const sections: Array<() => ReactNode> = [
    () => <BasicSection state={state} stationId={stationId} language={language} stationType={type} />,
    () => (
      <div data-testid="details-system">
        <Heading text={t('spaceSystemInfo')} />
        <Line label={t('systemType')} value={getDictValue(space?.systemType, state.systemTypes)} />
        <Line label={t('stationType')} value={getDictValue(space?.stationType, state.stationTypes)} />
        {type === COMMERCIAL && (
          <>
            <Line
              label={t('messageTable.form.Capacity.Total')}
              value={space?.totalBatteryCapacity ? `${space.totalBatteryCapacity} (${t('kWh')})` : '--'}
              testId="details-capacity"
            />
            <Line label={t('messageTable.form.cycles')} value={space?.dailyBatteryCycleTimes ?? '--'} />
          </>
        )}
        {pv && <Line label={`${t('installedPowerLabel')} (kWp)`} value={space?.installedPower ?? '--'} />}
        <Line label={t('installedDate')} value={formatDate(space, language)} />
      </div>
    ),
    () => (
      <div data-testid="details-earnings">
        <Heading text={t('spaceEarningsInfo')} />
        <Line label={t('currencyUnit')} value={getDictValue(space?.currency, state.moneyUnits)} />
        <Line label={t('costTotalTitle')} value={space?.cost ?? '--'} />
        <Line
          label={t('device.ElectricityPrice.type')}
          value={getDictValue(String(priceType), state.electricityPriceTypes)}
          testId="details-price-type"
          onTap={
            priceType === PRICE_TYPE_TOU
              ? () =>
                  void PexoraRouterUtils.push('/spaceTouEditPage', {
                    moneyUnits: state.moneyUnits,
                    space,
                    isReadOnly: true,
                  })
              : undefined
          }
        />
        {priceType === PRICE_TYPE_FIXED && <Line label={t('priceTitle')} value={space?.price ?? '--'} />}
        {pv && (
          <>
            <Line label={t('standardCoalSavings')} value={space?.savingStandardCoal ?? '--'} />
            <Line label={t('emissionReduction')} value={space?.emissionReduction ?? '--'} />
            <Line label={t('deforestation')} value={space?.deforestation ?? '--'} />
          </>
        )}
      </div>
    ),
    () =>
      commercial ? (
        <div data-testid="details-service">
          <Heading text={t('spaceServiceInfo')} />
          <Line label={t('designUnit')} value={space?.designUnit || '--'} />
          <Line label={t('acceptanceUnit')} value={space?.acceptanceUnit || '--'} />
          <Line label={t('distributor')} value={getMerchantValue(space?.dealerId, state.distributors)} />
          <Line label={t('installer')} value={getMerchantValue(space?.installerId, state.installers)} />
        </div>
      ) : null,
  ];

  // The edit button needs a stationId, as the edit page is opened with it. The tab widget is keyed
  // by the number of titles, so it is mounted anew when the record's type adds or removes a
  // section; otherwise it could keep positions measured for another count. The tabs scroll except
  // in languages whose code starts with "zh" or "en".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="space-details">
      <PexoraAppBar
        title={space?.stationName || stationName}
        actions={
          stationId
            ? [
                <button
                  key="edit"
                  type="button"
                  className="pexora-icon-button"
                  aria-label="edit"
                  data-testid="details-edit"
                  onClick={() => void PexoraRouterUtils.push('/spaceBasicEdit', { stationId, type: 1 })}
                >
                  <PexoraSvgIcon name="assets/svg/setting.svg" size={20} tint />
                </button>,
              ]
            : []
        }
      />
      <div style={{ flex: 1, minHeight: 0 }} data-testid="details-sections" data-count={titles.length}>
        <AnchorTab
          key={titles.length}
          count={titles.length}
          isScrollable={!(language.startsWith('zh') || language.startsWith('en'))}
          tabBuilder={(i) => new TabInfo(t(titles[i]))}
          bodyBuilder={(i) => <div style={{ padding: `0 ${w(16)}` }}>{sections[i]()}</div>}
        />
      </div>
    </div>
  );
}

/**
 * Shows the cover, time zone, coordinates and address. The stationType passed in is already
 * resolved from the record or the page's props, so the default picture fits the type even before
 * the space has loaded.
 */
function BasicSection({
  state,
  stationId,
  language,
  stationType,
}: {
  state: SpaceDetailsState;
  stationId: string;
  language: string;
  stationType: string;
}) {
  const space = state.space;
  // True until the cover's fate is known. While loading, both fields are empty and the veil lies
  // over the default picture; a picture that arrives, or the NO_NETWORK_IMAGE flag, ends it.
  // Testing stationLogo alone would leave a space without a cover waiting forever.
  const waiting = !state.stationLogo && state.stationLogoFlag !== NO_NETWORK_IMAGE;
  // The picture's wrapper is positioned relative so that the absolutely placed veil covers the
  // cover only. The photos page receives "" as imgId when the space has no image or has not loaded
  // yet.
  return (
    <div data-testid="details-basic">
      <Heading
        text={t('spaceBasicInfo')}
        trailing={
          <button
            type="button"
            className="pexora-icon-button"
            data-testid="details-images"
            style={{
              ...AppTextStyle.tipsMText({ color: configColor('colorBrand16') }),
              background: 'none',
              border: 'none',
            }}
            onClick={() =>
              void PexoraRouterUtils.push('/spacePhotosPage', { stationId, imgId: space?.image ?? '' })
            }
          >
            {t('More.Images')}
          </button>
        }
      />
      <div style={{ position: 'relative' }}>
        <DataImage
          preview={state.stationLogo}
          fallback={defaultSpacePicture(stationType)}
          style={{ width: '100%', height: h(160) }}
          data-testid="details-cover"
        />
        {waiting && (
          <div
            data-testid="details-cover-loading"
            style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.15)' }}
          />
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(12)} 0`, gap: w(8) }}>
        <span style={AppTextStyle.tipsMText1} data-testid="details-time-zone">
          {state.timeZone || '--'}
        </span>
        <span style={AppTextStyle.tipsMText1} data-testid="details-coordinates">
          {coordinatesText(space)}
        </span>
      </div>
      <div style={{ ...AppTextStyle.tipsMText3, paddingBottom: h(12) }} data-testid="details-address">
        {addressText(space, language)}
      </div>
    </div>
  );
}
