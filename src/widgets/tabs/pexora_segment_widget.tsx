import { IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { sp } from '@/common/screen';
import './tabs.css';
import { tapAgain } from '@/common/gesture/tap_gesture';

/** One segment: translated label, code and whether a line follows at its right edge. */
export class SegmentDataInfo {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly showDivider = false,
  ) {}
}

export interface SegmentTabItemProps {
  data: SegmentDataInfo;
  onTap: () => void;
  selected: boolean;
  'data-testid'?: string;
}

/** One segment of `PexoraSegmentWidget`. */
export function SegmentTabItem({ data, onTap, selected, ...rest }: SegmentTabItemProps) {
  return (
    <IonSegmentButton
      value={data.value}
      className={data.showDivider ? 'divider' : undefined}
      aria-selected={selected}
      data-testid={rest['data-testid']}
      {...tapAgain('tab')}
      onClick={onTap}
    >
      <span className="pexora-seg-label" style={{ fontSize: sp(12), fontWeight: 500, lineHeight: 1.5 }}>
        {data.label}
      </span>
    </IonSegmentButton>
  );
}

export interface PexoraSegmentWidgetProps {
  list: readonly SegmentDataInfo[];
  /** Called with the tapped segment, also when it was selected already. */
  onChanged: (data: SegmentDataInfo) => void;
  'data-testid'?: string;
}

/** A bordered row of equal segments; starts on the first and keeps its list from the start. */
export function PexoraSegmentWidget({ list, onChanged, ...rest }: PexoraSegmentWidgetProps) {
  const [items] = useState(list);
  const [selected, setSelected] = useState(0);
  return (
    <div className="pexora-segment-box" data-testid={rest['data-testid']}>
      <IonSegment mode="md" className="pexora-seg" swipeGesture={false} value={items[selected]?.value}>
        {items.map((d, i) => (
          <SegmentTabItem
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={i}
            data={d}
            selected={i === selected}
            data-testid={rest['data-testid'] ? `${rest['data-testid']}-${i}` : undefined}
            onTap={() => {
              setSelected(i);
              onChanged(d);
            }}
          />
        ))}
      </IonSegment>
    </div>
  );
}
