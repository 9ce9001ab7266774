// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { PexoraNetworkImage } from './pexora_network_image';

afterEach(cleanup);

it('takes a new picture element for another address, so a reused row never shows the old picture', () => {
  const { container, rerender } = render(<PexoraNetworkImage url="http://127.0.0.1/a.png" />);
  const first = container.querySelector('img');
  rerender(<PexoraNetworkImage url="http://127.0.0.1/b.png" />);
  const second = container.querySelector('img');
  expect(second?.getAttribute('src')).toBe('http://127.0.0.1/b.png');
  expect(second).not.toBe(first);
  rerender(<PexoraNetworkImage url="http://127.0.0.1/b.png" style={{ opacity: 0.5 }} />);
  expect(container.querySelector('img')).toBe(second);
});
