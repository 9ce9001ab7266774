// The device cards' look as one style sheet: a long list mounts cards while it scrolls, and
// shared class rules cost far less to apply than the same declarations inline on every element.
import { PexoraBox } from 'pexora_widgets';
import type { CSSProperties } from 'react';
import { h, r, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { deviceStatusLook, statusBoxColor } from '@/widgets/status/status_look';

const UNITLESS = new Set(['fontWeight', 'lineHeight', 'flex', 'opacity', 'zIndex', 'WebkitLineClamp']);

/** CSS declarations of a React style object; the font is left out (it follows the language). */
export function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([k, v]) => k !== 'fontFamily' && v !== undefined && v !== null && v !== '')
    .map(([k, v]) => {
      const name = k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      return `${name}:${typeof v === 'number' && !UNITLESS.has(k) ? `${v}px` : v}`;
    })
    .join(';');
}

function rules(): string {
  const text = (style: CSSProperties) => declarations(style);
  const ellipsis = 'overflow:clip;text-overflow:ellipsis;white-space:nowrap';
  return [
    // The swipe row clips the card while it is open; closed it needs no clip.
    `.pxc-card{${declarations(PexoraBox.outset2().toCss())};margin-top:${h(12)}}`,
    `.pxc-card-inset{margin-left:${w(16)};margin-right:${w(16)}}`,
    `.pxc-inset{${declarations(PexoraBox.inset2().toCss())}}`,
    `.pxc-main1{${text(AppTextStyle.mainSText1)}}`,
    `.pxc-tips1{${text(AppTextStyle.tipsMText1)}}`,
    `.pxc-tips2{${text(AppTextStyle.tipsMText2)}}`,
    `.pxc-tips3{${text(AppTextStyle.tipsMText3)}}`,
    `.pxc-body{padding:${w(16)};cursor:pointer;box-sizing:border-box;width:100%}`,
    // The picture spans both text rows; the serial's row takes what the picture adds below the title.
    `.pxc-head{display:grid;grid-template-columns:${w(48)} minmax(0,1fr);grid-template-rows:auto 1fr;column-gap:${w(12)}}`,
    `.pxc-pic{width:${w(48)};height:${h(48)};flex:none;grid-row:1 / span 2}`,
    `.pxc-pic-icon{display:flex;align-items:center;justify-content:center}`,
    `.pxc-pic-img{width:${w(48)};height:${h(48)};flex:none;object-fit:contain}`,
    // Name and location share their baseline; the chip sits at the end, at least the gap away.
    `.pxc-title-row{grid-column:2;display:flex;align-items:flex-start;gap:${w(8)}}`,
    '.pxc-name{overflow:clip;min-width:0;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;align-self:baseline}',
    `.pxc-location{max-width:${w(60)};min-width:0;${ellipsis};align-self:baseline;margin-left:${w(-4)}}`,
    `.pxc-chip{${text({ ...AppTextStyle.normalText(), color: undefined })};display:inline-block;padding:${w(4)};border-radius:${r(2)};white-space:nowrap;margin-left:auto}`,
    // The chip's colours by status: a card handed another device changes one attribute, no inline style.
    ...['1', '2', '3', '4'].map((code) => {
      const look = deviceStatusLook(code);
      return `.pxc-chip[data-status="${look.textKey}"]{color:${configColor(look.colorKey)};background:${statusBoxColor(look)}}`;
    }),
    `.pxc-sn-row{grid-column:2;margin-top:${h(4)}}`,
    '.pxc-sn{word-break:break-all}',
    `.pxc-master{color:${configColor('colorWarning6')};white-space:nowrap}`,
    '.pxc-location:empty,.pxc-master:empty{display:none}',
    `.pxc-part{margin-top:${h(16)}}`,
    `.pxc-row{display:flex;gap:${w(8)}}`,
    `.pxc-row16{display:flex;gap:${w(16)}}`,
    `.pxc-grid{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:${h(16)} ${w(8)}}`,
    `.pxc-tile{flex:1 1 0;min-width:0;box-sizing:border-box;padding:${h(12)} ${w(12)};display:flex;flex-direction:column;justify-content:center;align-items:flex-start}`,
    `.pxc-tile-row{margin-top:${h(8)};display:flex;align-items:center;min-width:0;max-width:100%}`,
    `.pxc-lead{margin-right:${w(4)};display:flex}`,
    `.pxc-value{min-width:0;${ellipsis}}`,
    `.pxc-unit{margin-left:${w(4)};flex:none}`,
    `.pxc-signal{position:relative;display:inline-block;width:${w(18)};height:${h(18)}}`,
    `.pxc-signal>*{position:absolute;inset:0;display:inline-block;width:${w(18)};height:${h(18)};vertical-align:middle}`,
    '.pxc-signal>.pxc-bars{background-size:contain}',
    `.pxc-soc{padding:${w(12)}}`,
    `.pxc-soc-title{display:block;font-size:12px;color:${configColor('colorText2')}}`,
    `.pxc-soc-row{display:flex;align-items:center;margin-top:${h(8)};gap:${w(8)}}`,
    `.pxc-soc-bar{width:${w(240)};max-width:75%;height:${h(12)};background:${configColor('colorBg5')};border-radius:6px;flex:none}`,
    `.pxc-soc-fill{display:block;height:100%;border-radius:6px;background:linear-gradient(${configColor('colorBrand16')}, ${configColor('colorSuccess6')});box-shadow:0 0 4px ${configColor('colorBrand16')}}`,
    '.pxc-soc-text{margin-left:auto;font-size:12px}',
    `.pxc-cells{display:flex;border:1px solid ${configColor('colorBorder2')};border-radius:${w(4)}}`,
    `.pxc-cell{flex:1 1 0;min-width:0;display:flex;flex-direction:column;align-items:center;padding:${h(10)} ${w(4)};border-right:1px solid ${configColor('colorBorder2')}}`,
    '.pxc-cell:last-child{border-right:none}',
    '.pxc-cell>*{text-align:center}',
    `.pxc-cell-figure{margin-top:${h(6)}}`,
    `.pxc-cell-unit{margin-left:${w(2)}}`,
  ].join('\n');
}

let installed = false;

/** Adds the cards' style sheet to the document once. */
export function installDeviceCardStyles(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const sheet = document.createElement('style');
  sheet.dataset.owner = 'device-cards';
  sheet.textContent = rules();
  document.head.appendChild(sheet);
}
