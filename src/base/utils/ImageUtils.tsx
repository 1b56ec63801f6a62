import { type CSSProperties, type SyntheticEvent, useState } from 'react';
import { Settings } from '../constant/Settings';
import { MeasureUtil } from './MeasureUtil';
import './imageUtils.css';

export type Fit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

const HEAD = 'images/normal_head.png';
const ICON = 'images/normal_icon.png';

/** The URL of one of the app's own pictures ("images/…"). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** A server path without "http" gets the service base URL in front, joined as it is. */
export function completeUrl(path: string): string {
  return path.includes('http') ? path : Settings.baseUrl + path;
}

interface NetImageProps {
  src: string;
  fallback: string;
  fit?: Fit;
  width?: number;
  height?: number;
  fadeInMs: number;
  /** Clipped to corners of this radius, on the clip's grey boxes. */
  radius?: number;
}

/**
 * A network picture over the default picture, which is the box's background while the picture loads
 * and when it fails. A load only marks the box (the background goes, the picture fades in by its own
 * opacity), so a page of arriving pictures draws nothing again; a new address starts over. A picture the
 * page holds already shows at once, as one from the image view's memory cache does.
 */
function NetImage(props: NetImageProps) {
  return <NetImageBox key={props.src} {...props} />;
}

function showIfHeld(img: HTMLImageElement | null): void {
  if (img?.complete && img.naturalWidth > 0) img.parentElement?.setAttribute('data-state', 'shown');
}

function fadeIn(e: SyntheticEvent<HTMLImageElement>): void {
  const box = e.currentTarget.parentElement;
  if (box?.getAttribute('data-state') === 'loading') box.setAttribute('data-state', 'loaded');
}

function NetImageBox({ src, fallback, fit, width, height, fadeInMs, radius }: NetImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <span
      className={radius === undefined ? 'net-image' : 'net-image clip'}
      data-state={failed ? 'failed' : 'loading'}
      style={{
        width,
        height,
        // A picture of a given width keeps it in a row, so a round head stays round.
        flexShrink: width === undefined ? undefined : 0,
        borderRadius: radius,
        ['--net-image-default' as string]: `url("${asset(fallback)}")`,
      }}
    >
      {failed ? null : (
        <img
          ref={showIfHeld}
          className="net-image-pic"
          src={src}
          alt=""
          decoding="async"
          onLoad={fadeIn}
          onError={() => setFailed(true)}
          style={{ objectFit: fit, transitionDuration: `${fadeInMs}ms` }}
        />
      )}
    </span>
  );
}

function Default({ isHead, width, height }: { isHead: boolean; width?: number; height?: number }) {
  return (
    <img
      src={asset(isHead ? HEAD : ICON)}
      alt=""
      style={{ width, height, objectFit: 'cover', display: 'block', maxWidth: '100%' }}
    />
  );
}

export interface ImageArgs {
  fit?: Fit;
  height?: number;
  width?: number;
  imageUrl?: string | null;
  isHead?: boolean;
}

export const ImageUtils = {
  setImage({ fit, height, width, imageUrl, isHead = false, time = 300 }: ImageArgs & { time?: number }) {
    if (imageUrl == null || imageUrl === '' || imageUrl === Settings.baseUrl)
      return <Default isHead={isHead} width={width} height={height} />;
    return (
      <NetImage
        src={completeUrl(imageUrl)}
        fallback={isHead ? HEAD : ICON}
        fit={fit}
        width={width}
        height={height}
        fadeInMs={time}
      />
    );
  },

  setClipRImage({
    fit,
    height,
    width,
    imageUrl,
    isHead = false,
    radius = 100,
  }: ImageArgs & { radius?: number }) {
    const clip: CSSProperties = {
      borderRadius: radius,
      overflow: 'hidden',
      display: 'block',
      width,
      height,
      flexShrink: width === undefined ? undefined : 0,
    };
    if (!imageUrl || imageUrl === 'null' || imageUrl === Settings.baseUrl) {
      return (
        <span style={clip}>
          <Default isHead={isHead} width={width} height={height} />
        </span>
      );
    }
    return (
      <NetImage
        src={completeUrl(imageUrl)}
        fallback={isHead ? HEAD : ICON}
        fit={fit}
        width={width}
        height={height}
        fadeInMs={700}
        radius={radius}
      />
    );
  },

  setExpandedImage(url: string | null | undefined) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
        {ImageUtils.setClipRImage({
          imageUrl: url,
          fit: 'cover',
          radius: MeasureUtil.getWidth(10),
          width: undefined,
        })}
      </div>
    );
  },

  /** The asset path of one of the app's own pictures. */
  getAssetImage(name: string, { format = '' }: { format?: string } = {}): string {
    return format === '' ? `images/${name}` : `images/${name}.${format}`;
  },
};
