/*
 * Draws a looping picture carousel with a position/total badge near its lower right corner. The
 * builder settles the height and hands the paths to a component that tracks the current slide,
 * whether the banner is on screen and whether it has been touched. Slides advance every 5 s while
 * it is on screen and untouched.
 */
import { Swiper } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { ImageUtils } from '../../utils/ImageUtils';
import { MeasureUtil } from '../../utils/MeasureUtil';
import { useOnScreen } from '../../utils/useOnScreen';
import './cmmBanner.css';

let badgeText: CSSProperties | null = null;

function LocalBanner({
  imgPaths,
  bottom,
  height,
}: {
  imgPaths: readonly string[];
  bottom: number;
  height: number;
}) {
  // The first pointer press sets this to false and nothing sets it back, so autoplay stays off
  // until the banner is mounted anew.
  const [playing, setPlaying] = useState(true);
  const [ref, onScreen] = useOnScreen<HTMLDivElement>();
  // Zero-based: the second of 4 pictures has index 1 and reads 2/4, while a banner that starts
  // without pictures reads 0/0.
  const [index, setIndex] = useState(0);
  const style = CMMOtherBanner.textStyle;
  return (
    <div ref={ref} className="cmm-banner" style={{ height }} onPointerDownCapture={() => setPlaying(false)}>
      {imgPaths.length > 0 ? (
        <Swiper
          loop
          autoplay={playing && onScreen}
          autoplayInterval={5000}
          indicator={false}
          onIndexChange={setIndex}
          style={{ height }}
        >
          {imgPaths.map((path, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture is its position
            <Swiper.Item key={i}>{ImageUtils.setImage({ imageUrl: path, fit: 'cover', height })}</Swiper.Item>
          ))}
        </Swiper>
      ) : null}
      <div className="cmm-other-banner-badge" style={{ right: 10, bottom }} data-testid="banner-badge">
        <span style={style}>{imgPaths.length === 0 ? index : index + 1}</span>
        <span style={style}>/</span>
        <span style={style}>{imgPaths.length}</span>
      </div>
    </div>
  );
}

/** The carousel of pictures a screen already has, with a badge that counts them. */
export const CMMOtherBanner = {
  get textStyle(): CSSProperties {
    // Built at the first read and then shared by all banners, so the font size is measured once.
    badgeText ??= { color: '#FFFFFF', fontWeight: 700, fontSize: MeasureUtil.getSp(30) };
    return badgeText;
  },

  buildBanner(
    imgPaths: readonly string[],
    { bottom = 10, height = 0 }: { bottom?: number; height?: number } = {},
  ): ReactNode {
    // 0 means "not given", so an explicit height of 0 also gets the default.
    const h = height === 0 ? MeasureUtil.getWidth(720) : height;
    return <LocalBanner imgPaths={imgPaths} bottom={bottom} height={h} />;
  },
};
