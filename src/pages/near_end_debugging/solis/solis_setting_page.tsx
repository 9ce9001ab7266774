// The Solis home's settings tab: the quick-setting link, then the setting groups and the links to
// the password and firmware pages. Nothing is read here; each entry opens its page.
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, sp, w } from '@/common/screen';
import { BaseBasicInfoPage } from '@/pages/device_details/common_info/base_basic_info_page';
import { DeviceSetItemView } from '@/pages/device_setting/widget/setting_rows';
import { quickSettingEntry, SolisEntryCode, SolisSettingConfig } from './config/setting/solis_setting_config';
import type { SolisExecuteModel } from './utlis/solis_execute_model';
import { SOLIS_ENTRY_PAGES } from './view/solis_setting_entry_pages';
import { SolisSettingEditPage } from './view/solis_setting_edit_view';

/** The operations role, which sees no password change. */
const OPERATIONS_ROLE = 3;

/** The entries of the tab for `selectRole`, after the quick-setting link. */
export function settingEntries(selectRole: number): SolisExecuteModel[] {
  const all = [...SolisSettingConfig.models];
  return selectRole === OPERATIONS_ROLE ? all.filter((m) => m.title !== t('modPassword')) : all;
}

/** Opens an entry's page (pushed without a route name), by its address code. */
export function toEditPage(entry: SolisExecuteModel): void {
  const page = SOLIS_ENTRY_PAGES[entry.address];
  if (page) {
    const args =
      entry.address === SolisEntryCode.modifyPassword
        ? { title: entry.title, isModify: true }
        : { title: entry.title };
    void PexoraRouterUtils.pushPage(page, args);
    return;
  }
  void PexoraRouterUtils.pushPage(SolisSettingEditPage, { title: entry.title, models: entry.subModels });
}

export function SolisSettingPage({ selectRole }: { selectRole: number }) {
  const entries = settingEntries(selectRole);
  const quick = quickSettingEntry();
  return (
    <BaseBasicInfoPage
      createTitletext={() => t('inverterControl')}
      buildBody={() => (
        <div
          style={{ height: '100%', overflowY: 'auto' }}
          data-testid="solis-setting"
          data-entries={entries.length}
        >
          <DeviceSetItemView
            title={quick.title}
            data-testid="solis-setting-quick"
            onTap={() => toEditPage(quick)}
          />
          <div
            style={{
              fontSize: sp(12),
              fontWeight: 500,
              color: 'var(--colorText3)',
              padding: `${h(10)} 0 ${h(10)} ${w(16)}`,
            }}
          >
            {t('More.Settings')}
          </div>
          {entries.map((m) => (
            <DeviceSetItemView
              key={m.title}
              title={m.title}
              data-testid={`solis-setting-entry-${m.address === SolisEntryCode.group ? 'group' : m.address}`}
              onTap={() => toEditPage(m)}
            />
          ))}
        </div>
      )}
    />
  );
}
