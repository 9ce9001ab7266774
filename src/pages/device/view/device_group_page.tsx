// "/deviceGroupSelect": the access points and parallel groups of a commercial space as a
// checkable tree; confirming returns the chosen ids to the space's device tab.
import { type PexoraTreeNode, PexoraTreeView } from 'pexora_widgets';
import { useEffect, useState } from 'react';
import { SpaceApi } from '@/api/space/space_api';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { failureMessage } from '@/libs/http/api_failure';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { buildGroupTree, type DeviceGroupResult, groupResult } from '../data/device_group_tree';

/**
 * Both fields are optional, and the page checks them again at run time, because the router hands
 * over whatever the caller pushed.
 */
export interface DeviceGroupArgs {
  readonly stationId?: string;
  /** Access-point ids and group serials chosen last time. */
  readonly _selectIds?: readonly string[];
}

export type { DeviceGroupResult };

export default function DeviceGroup({ args }: RoutePageProps<DeviceGroupArgs | undefined>) {
  // Anything that is not a string becomes an empty id, and the request below still goes out with
  // it. The elements of `_selectIds` are not checked, only that it is an array.
  const stationId = typeof args?.stationId === 'string' ? args.stationId : '';
  const selectIds = Array.isArray(args?._selectIds) ? args._selectIds : [];
  // Null until the points have arrived, and still null after a failed load; the tree is drawn only
  // once this is set.
  const [tree, setTree] = useState<PexoraTreeNode[] | null>(null);

  useEffect(() => {
    // One controller per run of the effect: a new `stationId` or leaving the page aborts the
    // request still under way.
    const controller = new AbortController();
    Loading.wrap(() => SpaceApi.getStationPoint(stationId, { signal: controller.signal }), t('loading'))
      .then((points) => {
        // An answer that arrives after the abort is dropped, so the tree of an earlier station
        // cannot replace that of the current one.
        if (!controller.signal.aborted) setTree(buildGroupTree(points, t('all')));
      })
      .catch((error) => {
        // An aborted request may end here as a rejection; leaving the page must not raise an error
        // toast.
        if (controller.signal.aborted) return;
        const message = failureMessage(error);
        // Without a message the failure stays silent. The page remains usable either way: both
        // buttons are drawn without a tree.
        if (message) Toast.error(message);
      });
    return () => controller.abort();
  }, [stationId]);

  // The tree writes its states into the nodes, the first ones included: confirming returns what it shows.
  const sure = () => {
    // Confirming without a tree returns an object with two empty strings. `openPicker` in the
    // device tab takes any object as an answer, whereas Cancel pops without a result and changes
    // nothing there.
    const result: DeviceGroupResult = tree ? groupResult(tree) : { pointIds: '', groupIds: '' };
    PexoraRouterUtils.pop('/deviceGroupSelect', result);
  };

  return (
    <AppBarState
      createTitletext={() => t('Access.group.name.an')}
      buildBody={() => (
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="device-group-page"
        >
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)} ${w(16)}` }}>
            {tree && (
              <PexoraTreeView treeNodes={tree} selectIds={selectIds} textColor={configColor('colorText2')} />
            )}
          </div>
          <div style={{ padding: `${h(12)} ${w(16)} ${h(24)}` }}>
            <PexoraButton text={t('okButton')} onPressed={sure} data-testid="device-group-ok" />
            <button
              type="button"
              data-testid="device-group-cancel"
              onClick={() => PexoraRouterUtils.pop()}
              style={{
                display: 'block',
                width: '100%',
                marginTop: h(12),
                padding: `${h(8)} 0`,
                border: 'none',
                background: 'transparent',
                color: configColor('colorText2'),
                fontSize: sp(14),
                fontWeight: 600,
                cursor: 'pointer',
              }}
            >
              {t('cancelButton')}
            </button>
          </div>
        </div>
      )}
    />
  );
}
