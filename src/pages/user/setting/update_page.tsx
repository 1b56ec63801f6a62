/*
 * Shows one release with its notes and lets the user download and install it. The transfer itself
 * belongs to UpdateDownloads; the component mirrors its events for this release in `downloading`,
 * `progress` and `completedTask`. A press on the main button runs updateNow, which checks
 * permission, then a finished package, then the address and folder, and only then starts a
 * download. With isConstraintUpdate there is no later button and the dialog stays open to show
 * progress; otherwise it closes once the download has started.
 */
import { useEffect, useRef, useState } from 'react';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { CMMStateUI, useCMMStateUI } from '../../../base/component/cmmpage/CMMStateUI';
import { CustomSnackBar } from '../../../base/component/cmmview/CustomSnackBar';
import { Settings } from '../../../base/constant/Settings';
import { useBuildContext } from '../../../base/routes/BuildContext';
import { useWillPop } from '../../../base/routes/useWillPop';
import { PermissionUtil } from '../../../base/utils/PermissionUtil';
import { files } from '../../../platform/files/Files';
import type { AppInfoData } from '../model/AppInfoModel';
import { UpdateCard } from './UpdateCard';
import { isTrustedPackageUrl, type Release, releaseNotes, UpdateDownloads } from './UpdateDownloads';

/** The Android update dialog: downloads the package in the background and hands it to the installer. */
export function UpdatePage({
  isConstraintUpdate,
  appInfoData,
}: {
  isConstraintUpdate: boolean;
  appInfoData: AppInfoData;
}) {
  const ui = useCMMStateUI();
  const { navigator, route } = useBuildContext();
  const release: Release = { url: appInfoData.URL ?? '', version: appInfoData.VERSION ?? '' };
  // A forced update that is opened again while its package is still downloading begins in the
  // progress view instead of offering the button.
  const [downloading, setDownloading] = useState(
    () => isConstraintUpdate && UpdateDownloads.isDownloading(release),
  );
  // -1 means the percentage is unknown: the bar gets the indeterminate class and no width, while
  // 40 gives a width of 40%.
  const [progress, setProgress] = useState(-1);
  const [completedTask, setCompletedTask] = useState(() => UpdateDownloads.completedTask(release));
  const folder = useRef<string | null>(null);
  const lines = releaseNotes(appInfoData.CONTENT);
  useWillPop(() => false);

  useOnInit(() => {
    ui.isNoBar = true;
    ui.bgColor = 'transparent';
    void files.externalDir().then((dir) => {
      if (!dir) return;
      // The path is remembered before the folder is known to exist; a failed check or mkdirs is
      // swallowed here.
      const path = `${dir}/${Settings.packageWord}/apk`;
      folder.current = path;
      void files
        .exists(path)
        .then((ok) => (ok ? undefined : files.mkdirs(path)))
        .catch(() => undefined);
    });
    ui.hideLoading();
  });

  useEffect(
    () =>
      UpdateDownloads.subscribe((e) => {
        // `release` is a new object on each render, so events are matched by url and version, not
        // by reference.
        if (e.release.url !== release.url || e.release.version !== release.version) return;
        if (e.kind === 'progress') setProgress(e.progress);
        else if (e.kind === 'complete') {
          setCompletedTask(e.taskId);
          setDownloading(false);
        } else {
          // Whatever ends the download without completing it brings the button back for another
          // try and clears the old percentage.
          setDownloading(false);
          setProgress(-1);
          CustomSnackBar.show(
            ui.globalKey,
            e.status === 'canceled' ? '下载已取消，请重试' : '下载失败，请重试',
          );
        }
      }),
    [release.url, release.version, ui],
  );

  const close = () => {
    navigator.closeRoute(route);
  };

  const updateNow = async () => {
    // A permission check that rejects counts as a refusal, and a refusal ends the press without a
    // message from here.
    const granted = await PermissionUtil.checkPermission().catch(() => false);
    if (!granted) return;
    if (completedTask) {
      void UpdateDownloads.open(completedTask);
      return;
    }
    if (!isTrustedPackageUrl(release.url)) {
      CustomSnackBar.show(ui.globalKey, '安装包地址不安全，无法下载');
      return;
    }
    // The button can be pressed before externalDir has resolved in useOnInit, so the same path is
    // worked out again; null remains only when there is no external folder.
    const dir =
      folder.current ??
      (await files.externalDir().then((d) => (d ? `${d}/${Settings.packageWord}/apk` : null)));
    if (!dir) {
      CustomSnackBar.show(ui.globalKey, '没有可用的存储空间，无法下载');
      return;
    }
    try {
      await UpdateDownloads.start(release, dir, `${Settings.packageWord}.apk`);
    } catch {
      CustomSnackBar.show(ui.globalKey, '下载失败，请重试');
      return;
    }
    // Reached only when start did not throw, so a failed start leaves the dialog open with its
    // button.
    if (isConstraintUpdate) setDownloading(true);
    else close();
  };

  const installLabel = completedTask ? '已下载，点击安装' : '现在更新';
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
                <button type="button" className="update-button later" onClick={close}>
                  下次再说
                </button>
              )}
              {downloading && !completedTask ? (
                <div className="update-downloading" data-testid="update-downloading">
                  <span>正在下载中...</span>
                  <div className={`update-progress${progress < 0 ? ' indeterminate' : ''}`}>
                    <span style={progress >= 0 ? { width: `${progress}%` } : undefined} />
                  </div>
                </div>
              ) : (
                <button
                  type="button"
                  className="update-button install"
                  style={{ fontSize: completedTask ? 12 : 14 }}
                  onClick={() => void updateNow()}
                >
                  {installLabel}
                </button>
              )}
            </>
          }
        />
      )}
    />
  );
}
