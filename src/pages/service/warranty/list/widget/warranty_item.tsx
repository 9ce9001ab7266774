// A card of the warranty list: product picture, type and status, model, serial numbers and, on a
// rejected registration of the signed-in user, the re-edit link.
import nookcell from '@assets/svg/nookcell.png';
import { PexoraBox } from 'pexora_widgets';
import { h, r, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { t } from '@/common/i18n';
import { configColor } from '@/common/theme/theme_colors';
import type { SelectItem } from '@/models/select_item';
import type { WarrantyListData } from '@/models/warranty';
import { PexoraNetworkImage } from '@/widgets/image/pexora_network_image';
import { approveStatusColors, getProductValue, joinDeviceSn } from '../../warranty_texts';

/** The serial numbers of a card: the list joined by ",", else the single one, else "--". */
export const getDeviceSn = (item: Pick<WarrantyListData, 'deviceSnList' | 'deviceSn'>): string =>
  joinDeviceSn(item, ',');

/** A colour at `alpha` of 255 over transparent. */
export const tinted = (key: string, alpha: number): string =>
  alpha >= 255
    ? configColor(key)
    : `color-mix(in srgb, ${configColor(key)} ${((alpha / 255) * 100).toFixed(2)}%, transparent)`;

/** The review status chip: the cloud's text in the code's colours. */
export function WarrantyStatus({ code, text }: { code?: string; text?: string }) {
  // An unknown or missing code still gets colours, because approveStatusColors has a default case.
  // Code '0' comes with alpha 10, so tinted mixes 10 / 255 = 3.92% of the colour into transparent;
  // code '2' comes with alpha 255 and is painted as the plain theme colour.
  const c = approveStatusColors(code);
  return (
    <span
      data-testid="warranty-status"
      data-code={code ?? ''}
      style={{
        ...AppTextStyle.tipsMText({ color: configColor(c.text), fontSize: sp(10) }),
        background: tinted(c.background, c.alpha),
        borderRadius: r(2),
        padding: `${h(2)} ${w(4)}`,
        whiteSpace: 'nowrap',
        flex: 'none',
      }}
    >
      {text || '--'}
    </span>
  );
}

/**
 * What the card needs from its parent. It holds no state of its own, and both lists serve to turn
 * the codes in `item` into names.
 */
export interface WarrantyItemProps {
  item: WarrantyListData;
  /**
   * Looked up by item.productType. An empty list or a code without a match shows "--", so the card
   * can be drawn before the options are there.
   */
  productTypes: readonly SelectItem[];
  /**
   * Looked up by item.deviceModelCode, with the same "--" for an empty list or an unmatched code.
   */
  deviceModels: readonly SelectItem[];
  /**
   * Runs for a click anywhere on the card except on the re-edit button, which keeps its click to
   * itself.
   */
  onTap: () => void;
  /**
   * Decided by the parent; the card checks neither the status nor the owner. False leaves out the
   * whole footer, its dividing line included.
   */
  canReEdit: boolean;
  onReEdit: () => void;
}

/**
 * Keeps a text on one line and cuts it with an ellipsis, which needs the hidden overflow and the
 * nowrap together. minWidth 0 lets a flex child become narrower than its text, so a long type name
 * shrinks instead of pushing the status chip out of the row.
 */
const line = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Draws the card from its props alone. The codes go through getProductValue and the serial numbers
 * through getDeviceSn, so each of these texts falls back to "--" when there is nothing to show.
 */
export function WarrantyItem({
  item,
  productTypes,
  deviceModels,
  onTap,
  canReEdit,
  onReEdit,
}: WarrantyItemProps) {
  // One element for two cases: the placeholder handed to the network image, and the whole picture
  // when the item has no address. The empty alt marks it as decoration for screen readers.
  const fallback = <img src={nookcell} alt="" style={{ height: '100%', objectFit: 'contain' }} />;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="warranty-item"
      data-id={item.id ?? ''}
      onClick={onTap}
      style={{ ...PexoraBox.outset2().toCss(), padding: `${h(12)} ${w(12)}`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: w(48), height: w(48), flex: 'none', display: 'flex', justifyContent: 'center' }}>
          {item.imgAddress ? (
            <PexoraNetworkImage
              url={item.imgAddress}
              fit="contain"
              placeholder={fallback}
              data-testid="warranty-picture"
            />
          ) : (
            <span data-testid="warranty-picture" data-state="builtin" style={{ height: '100%' }}>
              {fallback}
            </span>
          )}
        </div>
        <div style={{ marginLeft: w(12), flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
            <span style={{ ...AppTextStyle.mainSText1, ...line }} data-testid="warranty-type">
              {getProductValue(item.productType, productTypes)}
            </span>
            <WarrantyStatus code={item.approveStatusCode} text={item.approveStatus} />
          </div>
          <div style={{ ...AppTextStyle.tipsMText2, ...line, marginTop: h(4) }} data-testid="warranty-model">
            {getProductValue(item.deviceModelCode, deviceModels)}
          </div>
          <div style={{ ...AppTextStyle.tipsMText2, ...line, marginTop: h(4) }} data-testid="warranty-sn">
            {getDeviceSn(item)}
          </div>
        </div>
      </div>
      {canReEdit && (
        <div
          style={{
            borderTop: `1px solid ${configColor('colorBorder2')}`,
            marginTop: h(12),
            paddingTop: h(8),
          }}
        >
          <button
            type="button"
            data-testid="warranty-re-edit"
            onClick={(e) => {
              // The button lies inside the clickable card, so without this the click would bubble
              // up and run onTap as well as onReEdit.
              e.stopPropagation();
              onReEdit();
            }}
            style={{
              width: '100%',
              textAlign: 'right',
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
              ...AppTextStyle.tipsMText({ color: configColor('colorBrand16') }),
            }}
          >
            {t('Re-edit')}
          </button>
        </div>
      )}
    </div>
  );
}
