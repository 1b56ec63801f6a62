import { ToastUtil } from '../../base/utils/ToastUtil';

/** True when the consent tick is off, after asking for it; the tapped action then stops. */
export function consentMissing(given: boolean): boolean {
  if (!given) ToastUtil.showToast('请阅读并同意用户协议与隐私协议');
  return !given;
}
