/*
 * Checks how an entity becomes a mini-program card, from the cut of the title to the fields copied
 * across, and that a rejected WeChat call reaches the caller as false.
 */
import { describe, expect, it, vi } from 'vitest';
import { weChat } from '../../platform/wechat/WeChat';
import { Settings } from '../constant/Settings';
import { ShareUtil, shareCardOf, shareTitle } from './ShareUtil';

const entity = {
  webUrl: 'https://web.example/',
  imageUrl: 'https://img.example/qr.png',
  title: 'not read',
  userName: 'not read',
  path: '/pages/main/main?userid=123',
  description: '助力Velmar扶贫行动',
};

describe('mini-program share card', () => {
  // 30 characters is the last length kept whole; 31 gives 28 plus the dots. The emoji row guards
  // counting by code point: each 😀 takes two UTF-16 units, so cutting by string length would leave
  // 14 of them.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(28)}...`],
    ['爱'.repeat(31), `${'爱'.repeat(28)}...`],
    ['😀'.repeat(31), `${'😀'.repeat(28)}...`],
  ])('title of a description of %s', (description, title) => {
    expect(shareTitle(description)).toBe(title);
  });

  it('takes the title from the description and reads neither the title nor the user name', () => {
    expect(shareCardOf(entity)).toEqual({
      webPageUrl: 'https://web.example/',
      userName: Settings.wxMiniAccount,
      path: '/pages/main/main?userid=123',
      title: '助力Velmar扶贫行动',
      description: '助力Velmar扶贫行动',
      thumbnail: 'https://img.example/qr.png',
      miniProgramType: 0,
    });
  });

  it('a failing SDK call completes with false', async () => {
    vi.spyOn(weChat, 'shareMiniProgram').mockRejectedValue(new Error('no WeChat'));
    await expect(ShareUtil.share(entity)).resolves.toBe(false);
  });
});
