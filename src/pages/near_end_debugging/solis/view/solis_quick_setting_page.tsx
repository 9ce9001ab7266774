// The quick setting of the Solis settings tab: the setting groups marked quick, one step at a time
// in their quick order, each showing only its quick rows. Every showing of a step makes a fresh
// view that reads its group; the rows are written as on a group page. Finishing closes the page.
import { useEffect, useMemo, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { h, sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { DprintB } from '@/utils/log_util';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { SolisSettingConfig } from '../config/setting/solis_setting_config';
import type { SolisSettingEditDeps } from '../solis_setting_edit_bloc';
import type { SolisExecuteModel } from '../utlis/solis_execute_model';
import { usePopSelf } from './pop_self';
import { type SolisSettingEditHandle, SolisSettingEditView } from './solis_setting_edit_view';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';
import { useOneTap } from '@/widgets/button/use_one_tap';

/** The entries marked quick, by their quick order (entries of one order keep theirs). */
export function quickSteps(
  models: readonly SolisExecuteModel[] = SolisSettingConfig.models,
): SolisExecuteModel[] {
  return models.filter((m) => m.isQuick).sort((a, b) => a.quickOrder - b.quickOrder);
}

export interface SolisQuickSettingProps extends Partial<RoutePageProps<unknown>> {
  deps?: SolisSettingEditDeps;
  /** The settings tab's entries (the tables' by default). */
  entries?: readonly SolisExecuteModel[];
}

export function SolisQuickSettingPage({ deps, entries }: SolisQuickSettingProps) {
  const steps = useMemo(() => quickSteps(entries), [entries]);
  const popSelf = usePopSelf();
  // `shown` counts the showings of a step: each one makes a fresh view.
  const [at, setAt] = useState({ step: 0, shown: 0 });
  const current = useRef(at);
  current.current = at;
  const view = useRef<SolisSettingEditHandle>(null);

  const executeData = () => {
    if (view.current) return view.current.queryData();
    DprintB('quick setting: no step view to read');
  };
  const refresh = useOneTap(executeData);
  // The new step's view reads after its first frame (each showing once).
  useEffect(() => {
    const frame = requestAnimationFrame(executeData);
    return () => cancelAnimationFrame(frame);
  }, [at.shown]);

  const last = steps.length - 1;
  const forward = () => {
    if (current.current.step >= last) {
      // Finished: nothing more is read; only this page is closed.
      popSelf();
      return;
    }
    setAt((a) => ({ step: Math.min(a.step + 1, last), shown: a.shown + 1 }));
  };
  const back = () => {
    if (current.current.step === 0) return;
    setAt((a) => ({ step: Math.max(a.step - 1, 0), shown: a.shown + 1 }));
  };

  return (
    <AppBarState
      createTitletext={() => t('messageTable.form.Setup')}
      createActions={() => [<RefreshAction key="refresh" testId="solis-quick-refresh" onTap={refresh} />]}
      buildBody={() => (
        <div
          data-testid="solis-quick-page"
          data-step={at.step}
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
            padding: `0 ${w(15)} ${h(30)}`,
          }}
        >
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {steps.map((s, i) => (
              <div key={s.title} data-testid="solis-quick-step" data-index={i} data-current={i === at.step}>
                <div style={{ height: h(12) }} />
                <div
                  data-testid="solis-quick-step-title"
                  style={{
                    paddingLeft: w(10),
                    fontSize: sp(14),
                    fontWeight: 500,
                    color: configColor('colorText1'),
                  }}
                >
                  {`${i + 1}.${s.title}`}
                </div>
                <div style={{ height: h(20) }} />
                {i === at.step && (
                  <div style={{ display: 'flex' }}>
                    <div style={{ width: w(1), flexShrink: 0, background: configColor('colorBorder2') }} />
                    <div style={{ flex: 1, minWidth: 0, paddingLeft: w(20) }}>
                      <SolisSettingEditView
                        key={at.shown}
                        models={s.subModels}
                        isQuick
                        handle={view}
                        deps={deps}
                      />
                    </div>
                  </div>
                )}
              </div>
            ))}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), paddingTop: h(12) }}>
            <PexoraButton
              text={t('messageTable.form.Step')}
              secondary={at.step === 0}
              onPressed={back}
              data-testid="solis-quick-back"
            />
            <PexoraButton
              text={t(at.step === last ? 'finishButton' : 'next')}
              onPressed={forward}
              data-testid="solis-quick-next"
            />
          </div>
        </div>
      )}
    />
  );
}

export default SolisQuickSettingPage;
