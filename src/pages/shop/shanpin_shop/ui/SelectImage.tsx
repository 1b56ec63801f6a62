/*
 * Shows a grid of photos and lets the user pick a new set through the platform's picker. A press
 * on the choose cell or on a picked photo runs the same load, which builds the next list, stores
 * it in state and hands it to the owner's callback. The list is mirrored in a ref, because picking
 * is asynchronous and its result has to be merged with the grid as it stands when the picker
 * returns. Images already on the server are drawn from their thumbnail path and do not react to a
 * press.
 */
import { useEffect, useRef, useState } from 'react';
import { Spinner } from '../../../../base/basepage/Icons';
import type { UploadPhoto } from '../../../../base/net/HttpUtils';
import { ImageUtils } from '../../../../base/utils/ImageUtils';
import { ImgSelectUtil } from '../../../../base/utils/ImgSelectUtil';
import { ToastUtil } from '../../../../base/utils/ToastUtil';
import { photos } from '../../../../platform/photos/Photos';
import './selectImage.css';

/** A photo of the grid: width 0 is the choose cell; `onServer` marks an image already on the server (name = its path). */
export type ImageEntry = UploadPhoto;

/**
 * A list of exactly this length gets no choose cell; at 9 photos the cell is still appended as a
 * tenth entry.
 */
const FULL = 10;

const placeholder = (): ImageEntry => ({ identifier: '', name: '', width: 0, height: 0 });
const isPlaceholder = (e: ImageEntry) => e.width === 0;
/** The photos of a grid's list, without its choose cell. */
export const photosOf = (list: readonly ImageEntry[]): ImageEntry[] => list.filter((e) => !isPlaceholder(e));
const isServerImage = (e: ImageEntry) => e.onServer === true;

/** The thumbnail of a server image: "_thumb" before the file's extension. */
function thumbOf(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  // The dot counts only after the last slash: "a/b.jpg" gives "a/b_thumb.jpg", while "a.b/c" has
  // its dot in a folder name and comes back unchanged.
  return dot > slash ? `${path.slice(0, dot)}_thumb${path.slice(dot)}` : path;
}

function CameraIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z"
        fill="rgba(0, 0, 0, 0.26)"
      />
    </svg>
  );
}

function PickedPhoto({ photo, onPress }: { photo: ImageEntry; onPress: () => void }) {
  // Until the image reports its load it stays in the page at opacity 0, since it must be rendered
  // to load at all, and the spinner covers the wait.
  const [loaded, setLoaded] = useState(false);
  const url = photos.thumbnailUrl(photo);
  return (
    <button
      type="button"
      className="select-img-cell select-img-photo"
      onClick={onPress}
      aria-label={photo.name}
    >
      {url ? (
        <img src={url} alt="" onLoad={() => setLoaded(true)} style={{ opacity: loaded ? 1 : 0 }} />
      ) : null}
      {loaded ? null : (
        <span className="select-img-spinner">
          <Spinner size={50} stroke={4} />
        </span>
      )}
    </button>
  );
}

/**
 * The photo field of the forms: a grid of the photos picked last and a choose cell. Every pick replaces
 * the photos before it; the owner gets the grid's new list after each pick and uploads it on submit.
 */
export function SelectImage({
  imgCall,
  maxCount,
  edit,
}: {
  imgCall?: (images: ImageEntry[]) => void;
  maxCount: number;
  edit: boolean;
}) {
  const [images, setImages] = useState<ImageEntry[]>(() => [placeholder()]);
  const imagesRef = useRef(images);
  imagesRef.current = images;
  const mounted = useRef(false);
  useEffect(() => {
    // Set inside the effect, not as the ref's initial value, so that a cleanup followed by a
    // second run of the effect ends at true again.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadAssets = async (): Promise<void> => {
    if (maxCount <= 0) {
      ToastUtil.showToast('上传图片已达到最大限制');
      return;
    }
    let picked: ImageEntry[];
    try {
      picked = [...(await ImgSelectUtil.loadAssets({ maxImages: maxCount }))];
    } catch {
      return;
    }
    // Backing out with nothing picked keeps the present photos, and a result that arrives after
    // unmounting is dropped before it reaches the owner.
    if (!mounted.current || picked.length === 0) return;
    if (edit) {
      // In edit mode server images survive a new pick and stay in front; photos picked earlier
      // from the device are replaced.
      const kept = imagesRef.current.filter(isServerImage);
      picked = [...kept, ...picked];
    }
    if (picked.length !== FULL) picked.push(placeholder());
    // Updated ahead of the next render, so a load that finishes before it already filters the new
    // list.
    imagesRef.current = picked;
    setImages(picked);
    imgCall?.(picked);
  };

  return (
    <div className="select-img-grid">
      {images.map((entry, i) => {
        // The index keeps keys distinct when the same photo occurs twice.
        const key = `${i}-${entry.identifier}-${entry.name}`;
        if (isPlaceholder(entry)) {
          return (
            <button
              key={key}
              type="button"
              className="select-img-cell select-img-add"
              onClick={() => void loadAssets()}
            >
              <CameraIcon />
              <div style={{ height: 6 }} />
              <div>{images.length === 1 ? '选择图片' : '重新选择'}</div>
            </button>
          );
        }
        if (isServerImage(entry)) {
          return (
            <div key={key} className="select-img-cell select-img-server">
              {ImageUtils.setClipRImage({
                imageUrl: thumbOf(entry.name),
                radius: 6,
                fit: 'cover',
                width: undefined,
              })}
            </div>
          );
        }
        return <PickedPhoto key={key} photo={entry} onPress={() => void loadAssets()} />;
      })}
    </div>
  );
}
