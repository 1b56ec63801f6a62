/*
 * Checks how the account reply is decoded and how its stored copy is read back. Decoding is strict
 * for some keys and lenient for others, and `readStored` calls its reader only with a model that
 * decoded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../base/utils/SpUtil';
import { memoryBackend } from '../../../test/memoryBackend';
import { USER_INFO_ENTRY, UserInfoModel } from './UserInfoModel';

/**
 * `Djje` is a text and `Zje` a number on purpose: both must come out unconverted.
 */
const account = {
  IsGz: true,
  UserId: 10001,
  Xname: '张明',
  Tel: '13800138000',
  Usertype: '3',
  AccIntegral: 12,
  Djje: '1.5',
  Zje: 0,
  headImg: '/upload/head.jpg',
};

describe('UserInfoModel', () => {
  it('reads every key under its own spelling and keeps any-value keys as sent', () => {
    const model = UserInfoModel.fromJson({ code: '0', msg: '', count: 1, data: account });
    expect(model.data).toMatchObject({
      IsGz: true,
      UserId: 10001,
      Xname: '张明',
      Usertype: '3',
      Djje: '1.5',
      Zje: 0,
    });
  });

  // A reply without an account is still a valid model.
  it.each([
    ['data null', { code: '0', data: null }],
    ['no data', { code: '0' }],
  ])('%s gives a model without data', (_name, reply) => {
    expect(UserInfoModel.fromJson(reply).data).toBeUndefined();
  });

  // Unlike the amounts, these keys accept one JSON type only.
  it.each([
    ['a numeric Usertype', { Usertype: 3 }],
    ['a text UserId', { UserId: '10001' }],
    ['a text IsGz', { IsGz: 'true' }],
  ])('%s fails to decode', (_name, data) => {
    expect(() => UserInfoModel.fromJson({ code: '0', data })).toThrow();
  });

  it('an absent IsGz stays empty', () => {
    expect(UserInfoModel.fromJson({ data: { UserId: 1 } }).data?.IsGz).toBeUndefined();
  });
});

describe('the stored entry', () => {
  // Each test gets a fresh store, so an entry from one cannot satisfy the next.
  beforeEach(() => SpUtil.useBackend(memoryBackend()));

  it('is handed over decoded when it exists, and not at all otherwise', async () => {
    await SpUtil.getInstance();
    const use = vi.fn();
    // Nothing is stored yet, so the reader must not be called, not even with an empty model.
    UserInfoModel.readStored(use);
    expect(use).not.toHaveBeenCalled();
    SpUtil.putObject(USER_INFO_ENTRY, { code: '0', data: account });
    UserInfoModel.readStored(use);
    expect(use).toHaveBeenCalledTimes(1);
    expect(use.mock.calls[0][0].data.UserId).toBe(10001);
  });

  it('that fails to decode leaves the reader as it was', async () => {
    await SpUtil.getInstance();
    // The text `UserId` makes decoding fail. `readStored` must neither pass that error on nor call
    // the reader.
    SpUtil.putObject(USER_INFO_ENTRY, { data: { UserId: 'x' } });
    const use = vi.fn();
    UserInfoModel.readStored(use);
    expect(use).not.toHaveBeenCalled();
  });
});
