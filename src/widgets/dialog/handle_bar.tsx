import { h, r, w } from '@/common/screen';

/** The small bar at the top of the kit's bottom sheets. */
export function HandleBar() {
  return (
    <div style={{ paddingTop: h(8), display: 'flex', justifyContent: 'center' }}>
      <div
        style={{ width: w(43), height: h(3), borderRadius: r(100), background: 'rgba(255, 255, 255, 0.08)' }}
      />
    </div>
  );
}
