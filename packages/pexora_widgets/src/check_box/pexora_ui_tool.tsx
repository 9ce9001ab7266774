/*
 * Renders the check-box group with fixed colours, text style and insets, passing the labels,
 * items, codes and change callback through untouched. The selected codes come in as an argument
 * and no state is kept here, so the caller holds the selection.
 */
import type { CSSProperties } from 'react';
import { PexoraCheckBox } from './pexora_check_box';
import type { PexoraCheckBoxModel } from './pexora_check_box_model';

/** A length in design units of the 375-wide design. */
const du = (n: number) => `calc(var(--du, 1px) * ${n})`;

/**
 * Font size and insets scale with `--du`: `du(12)` gives `calc(var(--du, 1px) * 12)`, so 12px
 * where the variable is unset. The 1px border and the radius of 4 stay fixed.
 */
const chipText = (color: string): CSSProperties => ({
  color,
  fontSize: du(12),
  fontWeight: 500,
  lineHeight: 1.5,
});

export const PexoraUITool = {
  /** The check-box group in the app's colours: brand-filled when selected, brand-outlined otherwise. */
  pexoraCheckBox(
    allText: string,
    items: readonly PexoraCheckBoxModel[],
    onChanged: (codes: string[]) => void,
    selectedCodes: readonly string[],
  ) {
    return (
      <PexoraCheckBox
        allText={allText}
        items={items}
        onChanged={onChanged}
        selectedCodes={selectedCodes}
        selectedDecoration={{
          background: 'var(--colorBrand16)',
          border: '1px solid var(--colorBrand16)',
          borderRadius: 4,
        }}
        unselectedDecoration={{
          background: 'transparent',
          border: '1px solid var(--colorBrand16)',
          borderRadius: 4,
        }}
        selectedTextStyle={chipText('var(--colorText5)')}
        unselectedTextStyle={chipText('var(--colorBrand16)')}
        chipInsets={`${du(4)} ${du(8)}`}
      />
    );
  },
};
