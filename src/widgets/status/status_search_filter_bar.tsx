// The head of a home-tab list: status chips with counts, a search field and a filter button.
import { PexoraBox } from 'pexora_widgets';
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { PexoraSearchBar } from '@/widgets/input/pexora_search_bar';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraFilterStatusListWidget, StatusTabInfo } from '@/widgets/status/pexora_status_views';

const ONLINE_CHIPS: ReadonlyArray<readonly [label: string, color: string]> = [
  ['all', 'colorText3'],
  ['statusOnline', 'colorSuccess6'],
  ['statusOffline', 'colorWarning6'],
  ['statusFaulty', 'colorDanger6'],
];

/** The chips all, online, offline and faulty (values 0..3) with the given counts (0 when absent). */
export function onlineStatusTabs(counts: ReadonlyArray<number | undefined>): StatusTabInfo[] {
  return ONLINE_CHIPS.map(
    ([label, color], value) =>
      new StatusTabInfo(String(counts[value] ?? 0), t(label), configColor(color), value),
  );
}

export interface StatusSearchFilterBarProps {
  selectedStatus: number;
  chips: StatusTabInfo[];
  onSelectStatus: (value: number) => void;
  statusTestId: string;
  hintText: string;
  controller: TextEditingController;
  /** A submitted text, or the field cleared (''). */
  onQuery: (text: string) => void;
  searchTestId: string;
  onFilter: () => void;
  filterIcon: ReactNode;
  filterTestId: string;
  filterTinted?: boolean;
}

export function StatusSearchFilterBar(props: StatusSearchFilterBarProps) {
  return (
    <div style={{ padding: `${h(12)} ${w(16)} 0` }}>
      <PexoraFilterStatusListWidget
        selectedValue={props.selectedStatus}
        list={props.chips}
        onSelect={props.onSelectStatus}
        data-testid={props.statusTestId}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginTop: h(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PexoraSearchBar
            hintText={props.hintText}
            controller={props.controller}
            disposeController={false}
            onSearch={(text) => {
              if (text === '') props.onQuery('');
            }}
            onSubmitted={props.onQuery}
            data-testid={props.searchTestId}
          />
        </div>
        <button
          type="button"
          onClick={props.onFilter}
          data-testid={props.filterTestId}
          data-tinted={props.filterTinted === undefined ? undefined : String(props.filterTinted)}
          style={{
            ...PexoraBox.outset().toCss(),
            width: w(36),
            height: h(36),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: 'none',
            cursor: 'pointer',
          }}
        >
          {props.filterIcon}
        </button>
      </div>
    </div>
  );
}
