/*
 * Draws the two help summary cards, consumption and donation, from one shared layout. Each builder
 * fixes its card's texts, button colour and reply keys, then hands them with the data map and the
 * tap handler to `buildCard`, which looks up three figures by key and passes them through
 * `shownText`. Nothing here fetches or keeps state, so a card shows just the map of the current
 * call.
 */
import type { JsonMap } from '../../../base/model/Json';
import { asset } from '../../../base/utils/ImageUtils';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';
import { shownText } from '../model/SupportTarget';

/**
 * `label` is text for the screen, `key` names a field of the data map; a key that differs from the
 * reply's spelling looks up undefined.
 */
interface CardTexts {
  title: string;
  total: { label: string; key: string };
  button: { text: string; tone: 'orange' | 'blue' };
  left: { label: string; key: string };
  right: { label: string; key: string };
}

/** One summary card: the total beside its picture and button, two figures under it; values as sent. */
function buildCard(texts: CardTexts, data: JsonMap, onTap: () => void) {
  // Called detached from its class, so `getWidth` has to work without `this`.
  const w = MeasureUtil.getWidth;
  return (
    <section className="bf-card" style={{ margin: `${w(20)}px ${w(20)}px 0`, padding: w(24) }}>
      <div className="bf-card-title">{texts.title}</div>
      <div className="bf-card-row">
        <img className="bf-card-picture" src={asset('images/bangfu/bangfu.png')} alt="" />
        <div className="bf-card-total">
          <div className="bf-card-label">{texts.total.label}</div>
          <div className="bf-card-sum" data-testid="bf-total">
            {shownText(data[texts.total.key])}
          </div>
        </div>
        <button type="button" className={`bf-card-button ${texts.button.tone}`} onClick={onTap}>
          {texts.button.text}
        </button>
      </div>
      <div className="bf-card-figures">
        {[texts.left, texts.right].map((f) => (
          <div key={f.key} className="bf-card-figure">
            <div className="bf-card-label">{f.label}</div>
            <div className="bf-card-value">{shownText(data[f.key])}</div>
          </div>
        ))}
      </div>
    </section>
  );
}

export const XfUi = {
  /** The consumption card; its button "我要消费". */
  buildXfItem(data: JsonMap, onBuy: () => void) {
    // With `{ xfje: 1200, xfrc: 30, pjs: 12 }` the total is taken from 1200, the left figure from
    // 30 and the right one from 12.
    return buildCard(
      {
        title: '消费帮扶',
        total: { label: '消费帮扶总额', key: 'xfje' },
        button: { text: '我要消费', tone: 'orange' },
        left: { label: '消费人次(人次)', key: 'xfrc' },
        right: { label: '已帮扶人数(人)', key: 'pjs' },
      },
      data,
      onBuy,
    );
  },
};

export const JkUi = {
  /** The donation card; its button "我要捐款". */
  buildJkItem(data: JsonMap, onDonate: () => void) {
    // Keys are case-sensitive: `Lovezh` is read with its capital, and `lovezh` would find nothing.
    return buildCard(
      {
        title: '捐款帮扶',
        total: { label: '捐款帮扶总额', key: 'jkzk' },
        button: { text: '我要捐款', tone: 'blue' },
        left: { label: '爱心人次(人次)', key: 'Lovezh' },
        right: { label: '帮扶人数(人)', key: 'bfzs' },
      },
      data,
      onDonate,
    );
  },
};
