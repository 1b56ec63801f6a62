/*
 * Keeps server replies by name in SpUtil and hands them back through a callback, so a view can
 * draw a cached reply before a new one arrives. Reading is best effort: an empty cache calls
 * nothing, and an error is only printed in debug builds.
 */
import { SpKeys } from '../constant/SpKeys';
import { debugPrint } from './BuildConfig';
import { SpUtil } from './SpUtil';

/** The loading state a cached reply turns off. */
export interface LoadViewFlags {
  isLoading: boolean;
}

export const CacheDataUtil = {
  setData(name: string, value: unknown): void {
    SpUtil.putObject(name, value);
  },

  getData(
    name: string,
    loadView: LoadViewFlags | null,
    callback: (value: unknown) => void,
    { isList = true }: { isList?: boolean } = {},
  ): void {
    try {
      const cached = SpUtil.getObject(name);
      if (!cached) return;
      // Goes before the callback, so the flag is off even when the callback throws.
      if (loadView) loadView.isLoading = false;
      callback(isList ? cached.data : cached);
    } catch (e) {
      debugPrint('cached reply unusable', name, e);
    }
  },

  getDataNoLoad(
    name: string,
    callback: (value: unknown) => void,
    { isList = true }: { isList?: boolean } = {},
  ): void {
    CacheDataUtil.getData(name, null, callback, { isList });
  },

  /** Local sign-out: everything goes but the phone number; consent stays given. */
  cleanData(): void {
    // Has to be read before `clear`, which would take it along.
    const phone = SpUtil.getString(SpKeys.phone);
    SpUtil.clear();
    SpUtil.putString(SpKeys.phone, phone);
    SpUtil.putBool(SpKeys.agreeXY, true);
  },
};
