/*
 * Shows the selected country as a button and changes it through a sheet whose code is loaded on
 * demand. The field keeps its own index: the page's `selectedIndex` seeds it and may move it once
 * more, but after that move or a pick the page can no longer change it. The same name lookup
 * labels both the field and the sheet's rows. The sheet answers with an id, which is turned back
 * into an index before the page is told.
 */
import { useEffect, useRef, useState } from 'react';
import { Global } from '@/common/global';
import { i18nInstance, t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import type { Country } from '@/models/country';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { Util } from '@/utils/util';
import { RequiredMark } from '@/widgets/input/pexora_text_input';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { CountryFlag } from './country_flag';
import { fieldButton } from './select_widget';

// The country sheet's code (the setting dialog kit) loads after the field is on screen, not with it.
const loadSheet = () => import('./login_country_sheet');

/**
 * Holds one entry per language; null marks a language the constructor rejected, so it is not tried
 * again for each name.
 */
const displayNames = new Map<string, Intl.DisplayNames | null>();

function regionNames(language: string): Intl.DisplayNames | null {
  if (!displayNames.has(language)) {
    try {
      displayNames.set(language, new Intl.DisplayNames([language], { type: 'region' }));
    } catch {
      displayNames.set(language, null);
    }
  }
  return displayNames.get(language) ?? null;
}

/** A country's name in the app's language, shortened where the app shortens it. */
export function countryName(
  country: Country | undefined,
  language = Global.languageCode ?? i18nInstance.language,
): string {
  const tag = country?.tag ?? '';
  if (!tag) return '';
  let name = tag;
  // `of` throws a RangeError on a malformed region code, such as a single letter. The bare tag
  // then serves as the name, as it does when the language has no name table.
  try {
    name = regionNames(language)?.of(tag.toUpperCase()) ?? tag;
  } catch {
    name = tag;
  }
  return Util.parseCountryName(name);
}

export interface LoginCountrySelectProps {
  countries: readonly Country[];
  selectedIndex: number;
  /** The picked country's `id` ("" when it has none). */
  onChanged?: (id: string) => void;
  readOnly?: boolean;
  isRequired?: boolean;
  'data-testid'?: string;
}

/** The "countryRegion" field: the selected country with its flag; a tap opens the searchable country sheet. */
export function LoginCountrySelect({
  countries,
  selectedIndex,
  onChanged,
  readOnly = false,
  isRequired = false,
  ...rest
}: LoginCountrySelectProps) {
  const tid = rest['data-testid'];
  const [index, setIndex] = useState(selectedIndex);
  // The first new index from the page is taken once; later ones never move the selection.
  const firstUpdate = useRef(true);
  const lastIndex = useRef(selectedIndex);
  // The ref follows each change, even an ignored one. With 0 at mount, then 2, then 0, the 2 is
  // applied and uses up the flag, and the last 0 is only recorded.
  if (lastIndex.current !== selectedIndex) {
    lastIndex.current = selectedIndex;
    if (firstUpdate.current) {
      firstUpdate.current = false;
      setIndex(selectedIndex);
    }
  }
  // Undefined when the index lies outside the list, for example while the list is empty; the name
  // is then "".
  const country = countries[index];
  const enabled = countries.length > 0 && !readOnly;
  const color = readOnly ? 'var(--colorText2)' : 'var(--colorText1)';

  // Fetches the sheet's code ahead of the first tap, when the browser is idle or after 300 ms
  // where idle callbacks do not exist. A failure is ignored here because `pick` does its own
  // import. The cleanup cancels a pending start when the field unmounts or becomes disabled.
  useEffect(() => {
    if (!enabled) return;
    const start = () => void loadSheet().catch(() => undefined);
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(start, { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(start, 300);
    return () => clearTimeout(id);
  }, [enabled]);

  const pick = () => {
    if (!enabled) return;
    void loadSheet().then(({ openCountrySheet }) =>
      openCountrySheet(
        countries.map((c) => countryName(c)),
        countries.map((c) => c.id ?? ''),
        index,
        (code) => {
          // A code that matches no country gives -1: the selection stays and `onChanged` gets "".
          const i = countries.findIndex((c) => c.id === code);
          // A pick also uses up the page's single update, so a later `selectedIndex` cannot
          // override the user's choice.
          firstUpdate.current = false;
          if (i >= 0) setIndex(i);
          onChanged?.(countries[i]?.id ?? '');
        },
      ),
    );
  };

  return (
    <div data-testid={tid}>
      <div style={{ marginBottom: h(8) }}>
        <RequiredMark show={isRequired} />
        <span style={AppTextStyle.tipsMText2}>{t('countryRegion')}</span>
      </div>
      <button
        type="button"
        style={{ ...fieldButton, cursor: enabled ? 'pointer' : 'default' }}
        disabled={!enabled}
        onClick={pick}
        data-testid={tid ? `${tid}-field` : undefined}
      >
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, paddingLeft: w(8) }}>
          <CountryFlag tag={country?.tag} />
          <span
            style={{
              ...AppTextStyle.mainSText({ color }),
              marginLeft: w(8),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
            data-testid={tid ? `${tid}-value` : undefined}
          >
            {countryName(country)}
          </span>
        </span>
        <span style={{ marginRight: w(8), display: 'inline-flex' }}>
          <PexoraSvgIcon name="assets/svg/down.svg" size={16} color={color} />
        </span>
      </button>
    </div>
  );
}
