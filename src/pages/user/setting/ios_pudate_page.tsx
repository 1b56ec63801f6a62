/*
 * Shows the update card for a release on iOS and sends the user to its store page. The address
 * must have an accepted scheme and be one the launcher can open; otherwise a snack bar says so.
 * Going to the store leaves the dialog open.
 */
import { useOnInit } from '../../../base/basepage/useOnInit';
import { CMMStateUI, useCMMStateUI } from '../../../base/component/cmmpage/CMMStateUI';
import { CustomSnackBar } from '../../../base/component/cmmview/CustomSnackBar';
import { SpKeys } from '../../../base/constant/SpKeys';
import { useBuildContext } from '../../../base/routes/BuildContext';
import { useWillPop } from '../../../base/routes/useWillPop';
import { SpUtil } from '../../../base/utils/SpUtil';
import { launcher } from '../../../platform/launcher/Launcher';
import type { AppInfoData } from '../model/AppInfoModel';
import { UpdateCard } from './UpdateCard';
import { isStoreUrl, releaseNotes } from './UpdateDownloads';

/** The iOS update dialog: opens the release's store page; never closed by the back key. */
export function IosUpdatePage({
  isConstraintUpdate,
  appInfoData,
}: {
  isConstraintUpdate: boolean;
  appInfoData: AppInfoData;
}) {
  const ui = useCMMStateUI();
  const { navigator, route } = useBuildContext();
  // Refuses the back key, so 下次再说 is the one control here that closes the dialog; with
  // isConstraintUpdate set, that button is missing.
  useWillPop(() => false);
  useOnInit(() => {
    ui.isNoBar = true;
    ui.bgColor = 'transparent';
    ui.hideLoading();
  });
  const lines = releaseNotes(appInfoData.CONTENT);

  const updateNow = async () => {
    const url = appInfoData.URL;
    // The scheme is tested first, so the launcher is never asked about a missing or refused
    // address.
    if (isStoreUrl(url) && url && (await launcher.canOpen(url))) {
      await launcher.open(url);
      return;
    }
    CustomSnackBar.show(ui.globalKey, '无法跳转');
  };

  // Closes this dialog's own route and stores the isNext flag as true.
  const later = () => {
    navigator.closeRoute(route);
    SpUtil.putBool(SpKeys.isNext, true);
  };

  return (
    <CMMStateUI
      state={ui}
      getWidget={() => (
        <UpdateCard
          appInfoData={appInfoData}
          lines={lines}
          buttons={
            <>
              {isConstraintUpdate ? null : (
                <button type="button" className="update-button later" onClick={later}>
                  下次再说
                </button>
              )}
              <button type="button" className="update-button now" onClick={() => void updateNow()}>
                现在更新
              </button>
            </>
          }
        />
      )}
    />
  );
}
