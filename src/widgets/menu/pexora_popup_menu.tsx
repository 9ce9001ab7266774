/*
 * Shows a popover menu attached to whatever view is passed as children. A tap on the anchor
 * measures it and stores an offset, and that stored value is both the open flag and the popover's
 * position. Choosing an entry clears the state and hands the entry's number to the caller, while a
 * dismissal by the popover itself clears the state without a choice.
 */
import { IonPopover } from '@ionic/react';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { h, px, r } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraPopupMenuDivider } from '@/widgets/tabs/pexora_popup_menu_divider';

/** One entry of `PexoraPopupMenu`. */
export class PopupItemData {
  /**
   * `value` is what the callback receives and also ends the entry's test id. Two entries with
   * equal values both render, since keys are positions, but the callback cannot tell them apart.
   */
  constructor(
    readonly value: number,
    readonly label: string,
  ) {}
}

export interface PexoraPopupMenuProps {
  onSelected: (value: number) => void;
  /**
   * Shown in array order; three entries get two dividers, and an empty array opens an empty box.
   */
  items: readonly PopupItemData[];
  /** The view that opens the menu on tap. */
  children: ReactNode;
  'data-testid'?: string;
}

/** A menu opened from its anchor, 48 units below the anchor's top, with a line between entries. */
export function PexoraPopupMenu({ onSelected, items, children, ...rest }: PexoraPopupMenuProps) {
  const anchor = useRef<HTMLDivElement>(null);
  // Null means closed. The offset is measured once per tap, so an anchor that changes height while
  // the menu is open does not move it.
  const [open, setOpen] = useState<{ offsetY: number } | null>(null);
  const id = rest['data-testid'];
  const choose = (value: number) => {
    // Closing is requested before the callback runs, so the menu also closes when `onSelected`
    // throws.
    setOpen(null);
    onSelected(value);
  };
  return (
    <>
      <div
        ref={anchor}
        role="button"
        tabIndex={0}
        data-testid={id}
        style={{ display: 'inline-flex', cursor: 'pointer' }}
        onClick={() => {
          const height = anchor.current?.getBoundingClientRect().height ?? 0;
          // The popover hangs from the anchor's bottom edge, so the height is subtracted to count
          // from the top. If `px(48)` is 48, a 30 px anchor gives 18, and a 60 px one gives -12,
          // which overlaps the anchor.
          setOpen({ offsetY: px(48) - height });
        }}
      >
        {children}
      </div>
      <IonPopover
        isOpen={open !== null}
        // Placed at the anchor itself, not at the inner element that took the tap.
        event={open && anchor.current ? ({ target: anchor.current } as unknown as Event) : undefined}
        reference="trigger"
        side="bottom"
        alignment="start"
        arrow={false}
        showBackdrop={false}
        onDidDismiss={() => setOpen(null)}
        style={
          {
            '--offset-y': `${open?.offsetY ?? 0}px`,
            '--background': configColor('colorBg5'),
            '--box-shadow': '0 4px 16px rgba(0, 0, 0, 0.16)',
            '--width': 'auto',
            '--min-width': 'calc(var(--du) * 112)',
          } as CSSProperties
        }
      >
        <div
          data-testid={id ? `${id}-menu` : undefined}
          style={{ borderRadius: r(4), overflow: 'hidden', background: configColor('colorBg5') }}
        >
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
            <div key={i}>
              <div
                role="menuitem"
                tabIndex={0}
                className="pexora-ink"
                data-testid={id ? `${id}-item-${item.value}` : undefined}
                onClick={() => choose(item.value)}
                onKeyDown={(e) => e.key === 'Enter' && choose(item.value)}
                style={{
                  ...AppTextStyle.mainSText1,
                  height: h(48),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: '0 calc(var(--du) * 12)',
                  cursor: 'pointer',
                  whiteSpace: 'nowrap',
                }}
              >
                {item.label}
              </div>
              {i < items.length - 1 ? (
                <PexoraPopupMenuDivider height={12} color={configColor('colorBorder2')} inset={0} />
              ) : null}
            </div>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
