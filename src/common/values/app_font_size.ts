// Screen-scaled font sizes (CSS lengths in design units of the 375-wide design).
import { sp } from '@/common/screen';

const cache = new Map<number, string>();
const size = (n: number): string => {
  let v = cache.get(n);
  if (v === undefined) {
    v = sp(n);
    cache.set(n, v);
  }
  return v;
};

export class AppFontSize {
  static get sp10(): string {
    return size(10);
  }
  static get sp12(): string {
    return size(12);
  }
  static get sp14(): string {
    return size(14);
  }
  static get sp16(): string {
    return size(16);
  }
  static get sp20(): string {
    return size(20);
  }
  static get sp24(): string {
    return size(24);
  }
}
