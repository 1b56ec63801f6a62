import { type CSSProperties, useState } from 'react';
import { Settings } from '../constant/Settings';
import { MeasureUtil } from './MeasureUtil';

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
  loadingBg?: string;
}

/** A network picture that shows the default picture while it loads and when it fails. */
function NetImage({ src, fallback, fit, width, height, fadeInMs, loadingBg }: NetImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box: CSSProperties = { width, height, position: 'relative', display: 'block', overflow: 'hidden' };
  return (
    <span className="net-image" style={box}>
      {state !== 'loaded' ? (
        <img
          src={asset(fallback)}
          alt=""
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            background: state === 'loading' ? loadingBg : undefined,
          }}
        />
      ) : null}
      {state !== 'failed' ? (
        <img
          src={src}
          alt=""
          decoding="async"
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit ?? 'fill',
            opacity: state === 'loaded' ? 1 : 0,
            transition: `opacity ${fadeInMs}ms`,
          }}
        />
      ) : null}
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
    if (imageUrl == null || imageUrl === Settings.baseUrl)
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
    const clip: CSSProperties = { borderRadius: radius, overflow: 'hidden', display: 'block', width, height };
    if (!imageUrl || imageUrl === 'null' || imageUrl === Settings.baseUrl) {
      return (
        <span style={clip}>
          <Default isHead={isHead} width={width} height={height} />
        </span>
      );
    }
    return (
      <span style={{ ...clip, background: '#EEEEEE' }}>
        <NetImage
          src={completeUrl(imageUrl)}
          fallback={isHead ? HEAD : ICON}
          fit={fit}
          width={width}
          height={height}
          fadeInMs={700}
          loadingBg="#F5F5F5"
        />
      </span>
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

  /** Starts loading one of the app's pictures into the cache without waiting for it. */
  precacheAsset(path: string): void {
    const img = new Image();
    img.decoding = 'async';
    img.src = asset(path);
  },
};
