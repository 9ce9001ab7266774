/*
 * Runs the version check against a stubbed dictionary read and compares both flags of its result.
 * Each table row gives the installed code, the dictionary items in the order they are walked, then
 * the expected badge and update prompt. A last case makes the read itself fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DictApi } from '@/api/dict/dict_api';
import { Global } from '@/common/global';
import { SelectItem } from '@/models/select_item';
import { checkAppVersion, LATEST_VERSION_ID, MIN_VERSION_ID, VERSION_DICT_PARENT } from './home_checks';

const item = (dictId: string, dictValue: string) => SelectItem.fromMap({ dictId, dictValue });

// The check reads and writes app-wide values, so they are cleared here; otherwise one case's
// version codes would carry into the next.
afterEach(() => {
  vi.restoreAllMocks();
  Global.packageInfo = null;
  Global.latestVersionCode = null;
});

describe('home page version check', () => {
  it.each([
    ['nothing newer', '17', [item(LATEST_VERSION_ID, '17'), item(MIN_VERSION_ID, '10')], false, false],
    ['a newer version', '17', [item(LATEST_VERSION_ID, '18'), item(MIN_VERSION_ID, '10')], true, false],
    [
      'below the lowest version',
      '9',
      [item(LATEST_VERSION_ID, '18'), item(MIN_VERSION_ID, '10')],
      true,
      true,
    ],
    ['no installed version code', undefined, [item(MIN_VERSION_ID, '10')], false, true],
    // a code that is not a number ends the walk: what came before stays
    ['a broken item', '9', [item(LATEST_VERSION_ID, '18'), item(MIN_VERSION_ID, 'x')], true, false],
    ['an empty dictionary', '9', [], false, false],
  ])('%s', async (_, installed, items, badge, ask) => {
    // Without package info the installed code counts as 0, so a lowest version of 10 asks for the
    // update (0 < 10).
    Global.packageInfo = installed === undefined ? null : { appVersionName: '1', appVersionCoede: installed };
    const read = vi.spyOn(DictApi, 'getByParentId').mockResolvedValue(items);
    expect(await checkAppVersion()).toEqual({ newVersionBadge: badge, askToUpdate: ask });
    expect(read).toHaveBeenCalledWith(VERSION_DICT_PARENT);
  });

  // The rejection is caught inside the check, so the caller gets both flags false and no error.
  it('a failed dictionary read shows nothing', async () => {
    Global.packageInfo = { appVersionName: '1', appVersionCoede: '1' };
    vi.spyOn(DictApi, 'getByParentId').mockRejectedValue(new Error('offline'));
    expect(await checkAppVersion()).toEqual({ newVersionBadge: false, askToUpdate: false });
  });
});
