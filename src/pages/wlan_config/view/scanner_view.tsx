// The parts of a code-scan page: the camera area under the overlay, and the torch and photo buttons.
import type { ReactNode } from 'react';
import { h, r, w } from '@/common/screen';
import { barcodeScannerSlot } from '@/libs/platform/barcode_scanner';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import './scan_pages.css';

/** The camera picture fills the body: on a device it shows through; elsewhere a dark stand-in. */
export function ScannerCamera({ children }: { children?: ReactNode }) {
  const onDevice = barcodeScannerSlot.source() === 'capacitor';
  return (
    <div
      className="pexora-scan-page"
      data-testid="scanner-camera"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: onDevice ? 'transparent' : 'linear-gradient(160deg, #2b2f36, #101215)',
      }}
    >
      {children}
    </div>
  );
}

const roundButton = {
  border: 0,
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/** The torch button: dark on white while the torch is on, white on dark translucent while off. */
export function TorchButton({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="torch"
      aria-pressed={on}
      data-testid="scan-torch"
      data-on={on ? 'true' : 'false'}
      onClick={onTap}
      style={{
        ...roundButton,
        width: w(56),
        height: w(56),
        borderRadius: r(12),
        background: on ? '#ffffff' : 'rgba(0, 0, 0, 0.45)',
      }}
    >
      <PexoraSvgIcon name="assets/svg/flash.svg" size={40} color={on ? '#1d2129' : '#ffffff'} />
    </button>
  );
}

/** A round icon button on dark translucent (photo, serial number). */
export function ScanIconButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        ...roundButton,
        width: w(52),
        height: w(52),
        borderRadius: '50%',
        background: 'rgba(0, 0, 0, 0.45)',
      }}
    >
      <PexoraSvgIcon name={icon} size={30} color="#ffffff" />
    </button>
  );
}

/** Top of the scan window: half the body height less 250 design units, never above the body. */
export const scanWindowTop = `max(${h(0)}, calc(50% - ${h(250)}))`;
