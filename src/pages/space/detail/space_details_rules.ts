// What the details tab writes: option names, partner names, the installation date, the
// coordinates and the section titles.
import { parse } from 'date-fns';
import type { SelectItem } from '@/models/select_item';
import type { Space } from '@/models/space';
import type { User } from '@/models/user';
import { Util } from '@/utils/util';
import { formatFieldDate } from '@/widgets/picker/date_format';

export const COMMERCIAL = '20002';

/** The section title keys: service information only for a commercial space. */
export function sectionTitles(stationType: string | undefined | null): string[] {
  const titles = ['spaceBasicInfo', 'spaceSystemInfo', 'spaceEarningsInfo'];
  return stationType === COMMERCIAL ? [...titles, 'spaceServiceInfo'] : titles;
}

/** The name of the option whose id is `code`; "--" when there is none. */
export function getDictValue(code: string | undefined | null, options: readonly SelectItem[]): string {
  if (!code || options.length === 0) return '--';
  return options.find((o) => o.key === code)?.value || '--';
}

/** The enterprise name of the partner whose id is `id`; "--" when there is none. */
export function getMerchantValue(id: string | undefined | null, users: readonly User[]): string {
  if (!id || users.length === 0) return '--';
  return users.find((u) => u.id === id)?.enterpriseName || '--';
}

/** The installation date as "MMMM d, y" in `language`; today when the space has none. */
export function formatDate(space: Space | undefined, language: string | undefined, now = new Date()): string {
  const text = space?.installedTime;
  const when = text ? parse(text, 'yyyy-MM-dd HH:mm:ss', now) : now;
  return formatFieldDate(Number.isNaN(when.getTime()) ? now : when, language);
}

/** "W:" and "S:" with degrees, minutes and seconds; "--" when a coordinate is missing. */
export function coordinatesText(space: Space | undefined): string {
  if (space?.latitude === undefined || space.longitude === undefined) return '--';
  return `W:${Util.getDMS(space.latitude)}     S:${Util.getDMS(space.longitude)}`;
}

/** The address line: "position address" in Chinese, "address,position" otherwise. */
export function addressText(space: Space | undefined, language: string | undefined): string {
  const position = space?.position ?? '';
  const address = space?.address ?? '';
  const [first, second, sep] = language?.startsWith('zh')
    ? [position, address, ' ']
    : [address, position, ','];
  const text = first ? `${first}${second ? sep : ''}${second}` : second;
  return text || '--';
}
