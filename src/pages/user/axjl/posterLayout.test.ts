/*
 * Checks the poster's geometry and its share card as plain values, with nothing rendered. The
 * layout takes the scale function as an argument, so two screen widths can be tried side by side.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../base/constant/Settings';
import { inviteShareEntity, posterLayout } from './posterLayout';

describe('invite poster', () => {
  it.each([
    [
      750,
      { width: 520, height: 860 },
      { left: 155, top: 350, width: 210, height: 220 },
      { width: 1560, height: 2580 },
    ],
    [
      412,
      { width: 285.65, height: 472.43 },
      { left: 85.15, top: 192.27, width: 115.36, height: 120.85 },
      { width: 857, height: 1417 },
    ],
  ])('on a screen %d wide: poster, QR box and the 3× picture', (screen, poster, qr, png) => {
    // At 412 the factor is about 0.549, so the QR top is 32.96 + (472.43 - 32.96 - 120.85) / 2 =
    // 192.27.
    const layout = posterLayout((design) => (design * screen) / 750);
    expect(layout.width).toBeCloseTo(poster.width, 2);
    expect(layout.height).toBeCloseTo(poster.height, 2);
    for (const key of ['left', 'top', 'width', 'height'] as const)
      expect(layout.qr[key]).toBeCloseTo(qr[key], 2);
    // Compared exactly because the sizes are rounded: 285.65 × 3 = 856.96 gives 857.
    expect(layout.png).toEqual(png);
  });

  it('the card opens the user’s page and shows the QR picture under the service address', () => {
    expect(inviteShareEntity({ UserID: 123 }, 'upload/qr/123.png')).toEqual({
      title: '助力Velmar扶贫行动',
      description: '助力Velmar扶贫行动',
      imageUrl: `${Settings.baseUrl}upload/qr/123.png`,
      webUrl: Settings.shareWebPageUrl,
      userName: '',
      path: '/pages/main/main?userid=123',
    });
  });
});
