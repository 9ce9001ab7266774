// Small shared values.
import { Env } from '@/common/env/env';

export const INVERTER_IMG_PATH = 'device/images/Inverter.png';

let inverterImg: string | undefined;

/**
 * The picture of a device that has none: the static host of the user's region at the first use,
 * kept for the rest of the process.
 */
export function inverterImgDefault(): string {
  inverterImg ??= `${Env.getAvatarPathReleaseUrl()}${INVERTER_IMG_PATH}`;
  return inverterImg;
}
