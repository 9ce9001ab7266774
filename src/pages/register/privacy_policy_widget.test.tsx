// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { CheckBoxWidget, PrivacyPolicyWidget } from './privacy_policy_widget';

// Unmounts the rendered widgets, so test ids do not match twice in the next test, and puts the
// spied router method back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PrivacyPolicyWidget', () => {
  it('the box and the first text toggle the consent; the links open documents without changing it', () => {
    // The stub records the calls and resolves at once, so a click on a link navigates nowhere.
    const push = vi.spyOn(PexoraRouterUtils, 'push').mockResolvedValue(undefined);
    // Fixes the language, on which the EN in the expected file names depends.
    Global.languageCode = 'en';
    const changes: boolean[] = [];
    render(<PrivacyPolicyWidget onChanged={(v) => changes.push(v)} />);
    const box = screen.getByTestId('privacy-policy-box');
    fireEvent.click(box);
    // getByText trims the text of the element but not the string it is given, so a translation
    // with an outer space would not match untrimmed.
    fireEvent.click(screen.getByText(t('registerTips1').trim()));
    fireEvent.click(box);
    expect(changes).toEqual([true, false, true]);
    expect(box.getAttribute('aria-checked')).toBe('true');

    fireEvent.click(screen.getByTestId('privacy-policy-privacy'));
    fireEvent.click(screen.getByTestId('privacy-policy-terms'));
    // The same three values as before the link clicks: opening a document reported no change.
    expect(changes).toEqual([true, false, true]);
    expect(push.mock.calls.map((c) => [c[0], (c[1] as { assetPath: string }).assetPath])).toEqual([
      ['/webView', expect.stringMatching(/^assets\/file\/privacy-EN(-light)?\.html$/)],
      ['/webView', expect.stringMatching(/^assets\/file\/service-EN(-light)?\.html$/)],
    ]);
  });
});

describe('CheckBoxWidget', () => {
  // The start value itself is not reported: a box starting ticked reports false first, then true.
  it.each([
    [false, [true, false]],
    [true, [false, true]],
  ])('starting ticked %s reports %j on two taps', (initial, expected) => {
    const changes: boolean[] = [];
    render(
      <CheckBoxWidget isDefultSelected={initial} onChanged={(v) => changes.push(v)} data-testid="box" />,
    );
    fireEvent.click(screen.getByTestId('box'));
    fireEvent.click(screen.getByTestId('box'));
    expect(changes).toEqual(expected);
  });
});
