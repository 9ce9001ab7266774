// One card of the station list: picture, name, status, type, today's charge and discharge and the
// address, with the edit and delete menu; a tap enters the space.
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, r, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import type { Space } from '@/models/space_list_data';
import { Util } from '@/utils/util';
import { confirm } from '@/widgets/dialog/pexora_dialog';
import { DataImage } from '@/widgets/image/data_image';
import { PexoraExpandBorderWidget } from '@/widgets/menu/pexora_menu_views';
import { PexoraPopupMenu, PopupItemData } from '@/widgets/menu/pexora_popup_menu';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { SpaceStatusWidget } from '@/widgets/status/pexora_status_views';
import { PexoraBox } from 'pexora_widgets';

/**
 * Holds translation keys, not texts; the card passes them to t when it renders, and the filter
 * sheet uses the same two keys for these codes. A type that is not listed shows the label with
 * nothing after it, so a new type needs an entry here, in the filter sheet and in
 * ALL_STATION_TYPES.
 */
const TYPE_TEXT: Record<string, string> = {
  '20001': 'workplace.householdEnergyStorage',
  '20002': 'workplace.industrialAndCommercial',
};

/** The packaged picture of a station type. */
export const defaultSpacePicture = (stationType: string | undefined | null): string =>
  stationType === '20002' ? 'assets/svg/space_logo.svg' : 'assets/svg/space.svg';

/** What "/main" is opened with: every text the empty text when missing, the price type as it is. */
export function mainPageArgs(space: Space): Record<string, unknown> {
  return {
    stationId: space.stationId ?? '',
    stationName: space.stationName ?? '',
    deviceModelCode: space.deviceModelCode ?? '',
    systemType: space.systemType ?? '',
    stationType: space.stationType ?? '',
    priceType: space.priceType,
  };
}

/**
 * Charge and discharge each come with a unit of their own, so the two boxes may show different
 * units. The unit is put in parentheses after Util.parseStringUnit has dealt with it, and a
 * missing unit is passed on to it as undefined.
 */
function DailyChargeDischarge({ space }: { space: Space }) {
  const unit = (u: string | undefined) => `(${Util.parseStringUnit('kWh', u)})`;
  return (
    <div style={{ display: 'flex', gap: w(8) }}>
      <PexoraExpandBorderWidget
        title={t('dailyCharge')}
        value={Util.parseString(space.dailyChargeElectric)}
        unit={unit(space.dailyChargeElectricUnit)}
      />
      <PexoraExpandBorderWidget
        title={t('dailyDischarge')}
        value={Util.parseString(space.dailyDischargeElectric)}
        unit={unit(space.dailyDischargeElectricUnit)}
      />
    </div>
  );
}

/**
 * The card changes nothing itself. Opening and deleting are handed to the parent through the
 * callbacks, while editing goes straight to the router.
 */
export interface StationItemProps {
  space: Space;
  /**
   * Has to be the card's position in the parent's current rows, because onTap hands it back and
   * the page looks up rows[index] with it.
   */
  index: number;
  onTap: (index: number) => void;
  /** What it returns holds the confirm sheet's OK until it settles. */
  onDelete: (stationId: string) => unknown;
}

export function StationItem({ space, index, onTap, onDelete }: StationItemProps) {
  // A space without an id gives the empty text, and the same value then goes to the test
  // attribute, the edit route and onDelete.
  const id = space.stationId ?? '';
  // The numbers 1 and 2 are what onMenu receives, so they must be kept in step with its branches.
  const menu = [new PopupItemData(1, t('common.edit')), new PopupItemData(2, t('common.delete'))];
  const onMenu = (value: number) => {
    // Only 1 is tested. Every other value falls through to the delete confirmation, so a third
    // menu entry needs its own branch before that point.
    if (value === 1) {
      void PexoraRouterUtils.push('/spaceBasicEdit', { stationId: id, type: 1 });
      return;
    }
    // Choosing delete in the menu removes nothing yet; onDelete runs only from the OK callback.
    void confirm(
      t('okButton'),
      (sheet) => {
        // The sheet is told to close before the deletion starts, so it does not stay open to show
        // a failure; the result reaches the user as a message from the page's listener.
        sheet.close();
        // The return matters: the page passes the promise of addAndWait here, and without handing
        // it on, confirm would have nothing to wait for.
        return onDelete(id);
      },
      t('deletePowerStation'),
      { subtitle: t('deleteSubTips'), cancelText: t('cancelButton') },
    );
  };
  // The whole card acts as a button, by click or by Enter, so the span around the menu stops both
  // kinds of event. Without that, opening the menu or choosing an entry would also enter the
  // space. This holds for a menu drawn through a portal too, because React bubbles events along
  // the component tree and not the DOM. The name is cut after two lines, and the type and the
  // address after one; the minWidth of 0 lets these flex children shrink below their text width,
  // which the cutting depends on.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="station-item"
      data-station-id={id}
      onClick={() => onTap(index)}
      onKeyDown={(e) => e.key === 'Enter' && onTap(index)}
      style={{
        ...PexoraBox.outset2().toCss(),
        marginTop: h(12),
        padding: w(16),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex' }}>
        <DataImage
          preview={space.image}
          fallback={defaultSpacePicture(space.stationType)}
          style={{ width: w(80), height: h(48), borderRadius: r(2), objectFit: 'fill', flex: 'none' }}
          data-testid="station-item-picture"
        />
        <div style={{ marginLeft: w(16), flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
            <span
              data-testid="station-item-name"
              style={{
                ...AppTextStyle.mainSText(),
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {Util.parseString(space.stationName)}
            </span>
            <SpaceStatusWidget status={space.stationStatus} data-testid="station-item-status" />
          </div>
          <div
            style={{
              ...AppTextStyle.tipsMText3,
              marginTop: h(8),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
            data-testid="station-item-type"
          >
            {`${t('stationType')}：`}
            {TYPE_TEXT[space.stationType ?? ''] ? t(TYPE_TEXT[space.stationType ?? '']) : ''}
          </div>
        </div>
      </div>
      <div style={{ marginTop: h(16) }}>
        <DailyChargeDischarge space={space} />
      </div>
      <div
        style={{
          marginTop: h(16),
          paddingTop: h(8),
          borderTop: `1px solid ${configColor('colorBorder2')}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span
          style={{
            ...AppTextStyle.tipsMText3,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {Util.parseString(space.position)}
        </span>
        <span
          style={{ marginLeft: w(6) }}
          onClick={(e) => e.stopPropagation()}
          onKeyDown={(e) => e.stopPropagation()}
        >
          <PexoraPopupMenu items={menu} onSelected={onMenu} data-testid="station-item-more">
            <PexoraSvgIcon name="assets/svg/more.svg" size={24} tint />
          </PexoraPopupMenu>
        </span>
      </div>
    </div>
  );
}
