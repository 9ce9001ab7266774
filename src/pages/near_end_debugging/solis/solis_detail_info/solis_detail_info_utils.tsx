// The section views of the detail-information tab: one controller per category, each turning the
// results held into its section (a line list or a table).
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';
import { PexoraTableWidget, TableRowData } from '@/widgets/table/pexora_table';
import type { SolisExecuteModel } from '../utlis/solis_execute_model';
import type { SolisReceiveResult } from '../utlis/solis_receive_result';
import { QueryAddressConfig, rowText, tableRows, ViewCategory } from './query_address_config';

/**
 * sectionView relies on this method alone, so a category can be drawn in any way as long as its
 * controller turns the results into a node.
 */
export interface BaseViewEngine {
  createViewByAddressResult(results: readonly SolisReceiveResult[]): ReactNode;
}

/**
 * Expects text that is already translated; both builders pass their heading key through t first.
 */
function Heading({ text }: { text: string }) {
  return <div style={{ ...AppTextStyle.mainSText1, padding: `${h(16)} 0 ${h(8)}` }}>{text}</div>;
}

/** The two section builders. */
const CommonDataParse2View = {
  // The heading is used twice: translated for display, and as the raw key in the test id, which
  // therefore stays the same in every language. The models' titles were translated when the tables
  // were built, so they are passed on as they are.
  createCommonLineInfoView(
    heading: string,
    models: readonly SolisExecuteModel[],
    results: readonly SolisReceiveResult[],
  ) {
    return (
      <div data-testid={`solis-detail-section-${heading}`}>
        <Heading text={t(heading)} />
        {models.map((m, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are in table order
            key={i}
            data-testid="solis-detail-row"
            data-address={m.address}
          >
            <PexoraInfoLineWidget title={m.title} value={rowText(m, results)} plain bottomBorder />
          </div>
        ))}
      </div>
    );
  },
  createTableView(
    heading: string,
    groups: readonly SolisExecuteModel[][],
    results: readonly SolisReceiveResult[],
    columnWidths?: Readonly<Record<number, number>>,
  ) {
    // tableRows puts the header first, so it is split off here and the remaining arrays become
    // body cells.
    const [header, ...rows] = tableRows(groups, results);
    return (
      <div data-testid={`solis-detail-section-${heading}`}>
        <Heading text={t(heading)} />
        <PexoraTableWidget
          headers={header}
          rows={rows.map((r) => r.map((c) => new TableRowData(c)))}
          columnWidths={columnWidths}
          data-testid={`solis-detail-table-${heading}`}
        />
      </div>
    );
  },
};

/**
 * Keeps no results. The view function gets them anew at each call, so a redraw depends on nothing
 * but the list passed in.
 */
export class CommonViewController implements BaseViewEngine {
  constructor(
    readonly heading: string,
    private readonly view: (results: readonly SolisReceiveResult[]) => ReactNode,
  ) {}

  createViewByAddressResult(results: readonly SolisReceiveResult[]): ReactNode {
    return this.view(results);
  }
}

/**
 * The models come as a function, so the tables are first touched when the section is drawn and not
 * when the controller is made.
 */
const line = (heading: string, models: () => readonly SolisExecuteModel[]) =>
  new CommonViewController(heading, (r) =>
    CommonDataParse2View.createCommonLineInfoView(heading, models(), r),
  );

/**
 * The Record type demands a maker for each ViewCategory, so a new category does not compile until
 * it has one here. SECTIONS and SECTION_TITLES have no such check and must be extended by hand.
 */
const makers: Record<ViewCategory, () => BaseViewEngine> = {
  [ViewCategory.GENERATOR]: () => line('generationInfo', () => QueryAddressConfig.tables.queryGenerAddress),
  [ViewCategory.DIRECTCURRENT]: () =>
    new CommonViewController('dcInfo', (r) =>
      CommonDataParse2View.createTableView('dcInfo', QueryAddressConfig.tables.queryDcAddress, r),
    ),
  // The widths are keyed by column index and cover the three AC columns; the DC table passes none.
  [ViewCategory.ALTERNATINGCURRENT]: () =>
    new CommonViewController('acInfo', (r) =>
      CommonDataParse2View.createTableView('acInfo', QueryAddressConfig.tables.queryAcAddress, r, {
        0: 114,
        1: 114,
        2: 114,
      }),
    ),
  [ViewCategory.LOAD]: () => line('load', () => QueryAddressConfig.tables.queryLoadAddress),
  [ViewCategory.GRID]: () => line('grid', () => QueryAddressConfig.tables.queryGridAddress),
  [ViewCategory.BATTERY]: () => line('battery', () => QueryAddressConfig.tables.queryBatteryAddress),
};

/** Section order of the tab. */
export const SECTIONS: readonly ViewCategory[] = [
  ViewCategory.GENERATOR,
  ViewCategory.DIRECTCURRENT,
  ViewCategory.ALTERNATINGCURRENT,
  ViewCategory.LOAD,
  ViewCategory.GRID,
  ViewCategory.BATTERY,
];
/**
 * Must match SECTIONS in order and length: the page takes the tab count and labels from this list,
 * while sectionView picks the body from SECTIONS by the same index. Index 3, for example, is
 * "load" here and LOAD there.
 */
export const SECTION_TITLES = ['generationInfo', 'dcInfo', 'acInfo', 'load', 'grid', 'battery'] as const;

export class SolisDetailInfoUtils {
  private static instance: SolisDetailInfoUtils | undefined;

  /**
   * Made on the first call and shared afterwards. The instance holds no state of its own, so
   * sharing it carries nothing from one draw to the next.
   */
  static getInstance(): SolisDetailInfoUtils {
    SolisDetailInfoUtils.instance ??= new SolisDetailInfoUtils();
    return SolisDetailInfoUtils.instance;
  }

  /** A new controller of the category's kind. */
  controllerOf(category: ViewCategory): BaseViewEngine {
    return makers[category]();
  }
}

/** Section `index` of the tab; an empty box outside 0 to 5. */
export function sectionView(index: number, results: readonly SolisReceiveResult[]): ReactNode {
  // Index 0 gives GENERATOR and 5 gives BATTERY; a lookup at 6 or -1 gives undefined, which the
  // next line turns into the empty box.
  const category = SECTIONS[index];
  if (category === undefined) return <div style={{ width: w(0), height: h(0) }} />;
  return SolisDetailInfoUtils.getInstance().controllerOf(category).createViewByAddressResult(results);
}
