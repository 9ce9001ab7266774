// "/warrantyDetailPage": one warranty registration, read only, in four sections (customer,
// product, installation photos, warranty); a photo opens full size in the photo viewer.
import { IonSpinner } from '@ionic/react';
import { type CSSProperties, useEffect, useMemo } from 'react';
import { FileApi } from '@/api/file/file_api';
import { Global } from '@/common/global';
import { i18nInstance, t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { WarrantyDetailArgs } from '@/common/router/route_table';
import { h, r, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { DataImage } from '@/widgets/image/data_image';
import { countryName } from '@/widgets/picker/login_country_select';
import { PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';
import { AnchorTab } from '@/widgets/tabs/anchor_tab';
import { TabInfo } from '@/widgets/tabs/pexora_tab_bar';
import { getProductValue, parseApproveStatusColor } from '../warranty_texts';
import { WarrantyDetailBloc } from './bloc/warranty_detail_bloc';
import { InitWarrantyDetailEvent, PhotosOriginalAddEvent } from './bloc/warranty_detail_event';
import type { WarrantyDetailState } from './bloc/warranty_detail_state';
import { callingCode, getDeviceSn, getMerchantValue, getPeriod, photoTiles } from './warranty_detail_texts';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';

/**
 * Empty text gives the dashes too, not just null and undefined; a text such as "0" is shown as it
 * is.
 */
const orDash = (v: string | null | undefined) => (v ? v : '--');

/**
 * The title arrives already translated, unlike the label of Row.
 */
function Section({ title, children, testId }: { title: string; children: React.ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ padding: `${h(16)} ${w(16)} 0` }}>
      <div style={{ ...AppTextStyle.mainSText1, marginBottom: h(12) }}>{title}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>{children}</div>
    </div>
  );
}

/**
 * The label is a translation key. The pre-wrap style is needed for values with layout of their
 * own: serial numbers joined by line breaks, and the two spaces between calling code and phone
 * number.
 */
function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ whiteSpace: 'pre-wrap' }}>
      <PexoraInfoLineWidget title={t(label)} value={value} data-testid={testId} />
    </div>
  );
}

/** One photo tile: its label above a 75 x 75 thumbnail (a spinner until the batch has ended). */
function PhotoTileView({
  label,
  thumbnail,
  settled,
  onTap,
}: {
  /**
   * A translation key, translated when the tile is drawn.
   */
  label: string;
  /**
   * Empty text stands for "no thumbnail"; the settled flag then decides between spinner and
   * placeholder.
   */
  thumbnail: string;
  settled: boolean;
  /** What it returns holds the tile until it settles. */
  onTap: () => unknown;
}) {
  const tap = useOneTap(onTap);
  // Picture and spinner share this box, so the tile keeps its size when one replaces the other.
  // The height uses w() as well, which keeps it square.
  const box: CSSProperties = { width: w(75), height: w(75), borderRadius: r(4), overflow: 'hidden' };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="warranty-photo"
      data-state={thumbnail ? 'thumbnail' : settled ? 'placeholder' : 'loading'}
      onClick={tap}
      style={{ display: 'flex', flexDirection: 'column', gap: h(6), cursor: 'pointer', width: w(75) }}
    >
      <span
        style={{
          ...AppTextStyle.tipsMText2,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {t(label)}
      </span>
      <div style={{ ...box, position: 'relative', background: configColor('colorBg5') }}>
        {thumbnail || settled ? (
          <DataImage preview={thumbnail} fallback="assets/svg/empty.svg" style={box} />
        ) : (
          <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner name="circular" style={{ width: w(20), height: w(20), color: '#8CC659' }} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The page sends one init event and then draws whatever the bloc's state holds. The only change it
 * sends back is a full-size picture, which the bloc keeps for later taps.
 */
export default function WarrantyDetailPage({ args }: RoutePageProps<WarrantyDetailArgs>) {
  const bloc = useBloc(() => new WarrantyDetailBloc());
  const state = useBlocState(bloc);
  // Tab and section headings both read this array by index, so its order must match the cases in
  // sectionView. The texts are translated once per mount.
  const tabTitles = useMemo(
    () => [t('personalInfo'), t('Product.Information'), t('Installation.Photos'), t('Warranty.Information')],
    [],
  );

  // A new args object starts the whole load again, lists included.
  useEffect(() => {
    bloc.add(new InitWarrantyDetailEvent(args?.warrantyId ?? ''));
  }, [bloc, args]);

  useFailureToast(bloc);

  // Opens a photo from the kept pictures if it was loaded before, else downloads it first. The
  // tile gets this promise through onTap, so it is held for as long as the download runs.
  const openPhoto = async (fileId: string) => {
    // This reads bloc.state and not the rendered state, so a picture stored after the last render
    // is found too.
    const original = bloc.state.originals[fileId];
    if (original) {
      // The push is not awaited, so the promise that holds the tile does not wait for navigation.
      void PexoraRouterUtils.push('/photoViewPage', { base64: original });
      return;
    }
    try {
      // The overlay covers the download alone. A rejection passes through to the catch below,
      // which leaves both the kept pictures and the route as they were.
      const picture = await Loading.wrap(
        () => FileApi.previewOnlyFile({ fileId, dimension: '' }),
        t('loading'),
      );
      // Only a picture with content is kept; an empty answer is requested again on the next tap.
      if (picture) bloc.add(new PhotosOriginalAddEvent(fileId, picture));
      void PexoraRouterUtils.push('/photoViewPage', { base64: picture });
    } catch {
      // Nothing opens; a second tap tries again.
    }
  };

  // Rebuilt on each render, so the sections are drawn from the current state.
  const section = (index: number) => sectionView(index, state, openPhoto, tabTitles);

  return (
    <AppBarState
      createTitletext={() => t('Warranty.Details')}
      buildBody={() => (
        <AnchorTab
          count={4}
          tabBuilder={(i) => new TabInfo(tabTitles[i])}
          bodyBuilder={section}
          data-testid="warranty-detail"
        />
      )}
    />
  );
}

/**
 * A plain function called during render, not a component, so it must not use hooks. The index is
 * the tab's position in titles.
 */
function sectionView(
  index: number,
  state: WarrantyDetailState,
  openPhoto: (fileId: string) => Promise<void>,
  titles: readonly string[],
) {
  // Undefined until the registration has loaded. The helpers and the optional chaining below
  // accept that, so the sections can be drawn early with dashes or blanks.
  const d = state.data;
  switch (index) {
    // The phone line joins two lookups: an area code whose entry has the prefix "+49" and the
    // phone "123" give "+49", two spaces, "123". Without a matching entry the part before the
    // spaces is empty.
    case 0: {
      // The country name comes from the global list; state.countryCodes serves the calling code
      // only. The countryId test keeps a missing id from matching a list entry that has no id
      // either. With no match the row stays blank, without dashes.
      const country = Global.countryList.find((c) => d?.countryId && c.id === d.countryId);
      return (
        <Section title={titles[0]} testId="warranty-section-user">
          <Row label="Customer.Name" value={orDash(d?.name)} testId="warranty-name" />
          <Row
            label="Contact.Information"
            value={`${callingCode(d?.areaCode, state.countryCodes)}  ${orDash(d?.phone)}`}
            testId="warranty-phone"
          />
          <Row label="email" value={orDash(d?.email)} testId="warranty-email" />
          <Row label="Postal.Code" value={orDash(d?.postalCode)} testId="warranty-postal" />
          <Row label="countryRegion" value={country ? countryName(country) : ''} testId="warranty-country" />
          <Row label="fullAddress" value={orDash(d?.address)} testId="warranty-address" />
        </Section>
      );
    }
    // These rows turn stored codes into names with the reference lists, which the init handler
    // loads before the registration. A distributor "7" shows the enterprise name of user "7", the
    // bare "7" if the list lacks that user, and dashes if the list is empty.
    case 1:
      return (
        <Section title={titles[1]} testId="warranty-section-product">
          <Row
            label="distributor"
            value={getMerchantValue(d?.distributor, state.distributors)}
            testId="warranty-distributor"
          />
          <Row
            label="installer"
            value={getMerchantValue(d?.installer, state.installers)}
            testId="warranty-installer"
          />
          <Row label="Purchase.Date" value={orDash(d?.purchaseDate)} testId="warranty-purchase" />
          <Row label="installedDate" value={orDash(d?.installDate)} testId="warranty-install" />
          <Row label="Product.SN" value={getDeviceSn(d)} testId="warranty-sns" />
          <Row
            label="Product.Type"
            value={getProductValue(d?.productType, state.productTypes)}
            testId="warranty-type"
          />
          <Row
            label="plant.device.model"
            value={getProductValue(d?.deviceModelCode, state.deviceModels)}
            testId="warranty-model"
          />
        </Section>
      );
    // The tiles follow the order of photoTiles, and each looks up its thumbnail by file id, so an
    // id that occurs twice shows the same picture twice. An empty id, as in the middle of "a,,b",
    // still gets a tile but is not part of the batch, so it ends as a placeholder.
    case 2:
      return (
        <Section title={titles[2]} testId="warranty-section-photos">
          <div
            style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(12)} ${w(12)}` }}
            data-testid="warranty-photos"
          >
            {photoTiles(d).map((p, i) => (
              <PhotoTileView
                // biome-ignore lint/suspicious/noArrayIndexKey: a file id may repeat
                key={i}
                label={p.label}
                thumbnail={state.imgMap[p.fileId] ?? ''}
                settled={state.thumbnailsSettled}
                onTap={() => openPhoto(p.fileId)}
              />
            ))}
          </div>
        </Section>
      );
    // The default case serves index 3, the last of the four tabs.
    default: {
      // The code decides the dot colour and whether a reason row follows. Only "3" and "4" have
      // that row: "4" is labelled as the reason for invalidity, "3" as the rejection reason.
      const code = d?.approveStatusCode;
      // A code without a colour gives no dot, and the status text stands alone.
      const dot = parseApproveStatusColor(code);
      // getPeriod compares the language with exactly "zh" and "de", so a longer tag is cut to two
      // letters: "de-DE" becomes "de". Uncut, German and Chinese periods would get the general
      // punctuation.
      const language = Global.languageCode ?? i18nInstance.language.slice(0, 2);
      return (
        <Section title={titles[3]} testId="warranty-section-warranty">
          <Row label="Warranty.Period" value={getPeriod(d, language, t)} testId="warranty-period" />
          <Row label="Warranty.End.Time" value={orDash(d?.endTime)} testId="warranty-end" />
          <PexoraInfoLineWidget
            title={t('Warranty.Status')}
            value={orDash(d?.approveStatus)}
            plain={false}
            dotColor={dot ? configColor(dot) : undefined}
            data-testid="warranty-status-line"
          />
          {code === '3' || code === '4' ? (
            <Row
              label={code === '4' ? 'Reason.for.Invalidity' : 'Rejection.Reason'}
              value={orDash(d?.failReason)}
              testId="warranty-reason"
            />
          ) : null}
        </Section>
      );
    }
  }
}
