/*
 * Renders the description from a record that holds a script, an inline error handler and a
 * javascript: link, then inspects the resulting DOM, so sanitising and path completion are tested
 * together.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../base/constant/Settings';
import { GoodsDetBean } from '../model/GoodsDetBean';
import { GoodsDetBottomPage } from './GoodsDetBottomPage';

describe('goods description', () => {
  it('renders both blocks sanitised, with server paths completed in the second', () => {
    const goods = GoodsDetBean.fromMap({
      Remark: '<p>产地</p><script>window.__x = 1</script><img src="x" onerror="window.__x = 2">',
      Content: '<p><img src="/upload/demo/a.svg"></p><a href="javascript:alert(1)">看</a>',
    }) as GoodsDetBean;
    const { container } = render(<GoodsDetBottomPage goods={goods} />);
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    // Holds both when the link is dropped and when it stays without its href.
    expect(container.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
    const pictures = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // The "x" from Remark stays as it is, because only Content goes through prepareContent.
    expect(pictures).toEqual(['x', `${Settings.baseUrl}upload/demo/a.svg`]);
    expect(container.textContent).toContain('产地');
  });
});
