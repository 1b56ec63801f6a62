import type { FormState } from '../../../../base/cstview/form/FormState';
import { InputTTIItem } from '../../../../base/cstview/InputTTIItem';
import { MeasureUtil } from '../../../../base/utils/MeasureUtil';
import { DescriptionField } from './DescriptionField';
import { type ImageEntry, SelectImage } from './SelectImage';
import './charity.css';

// The pieces the charity goods forms (donated goods, charity sale, claim) have in common.

/** The form rows of a request: each row's saved value goes into `fields` under its `key`. */
export function goodsRows(fields: Map<string, string>) {
  return (
    title: string,
    key: string,
    tip: string,
    extra: Partial<Parameters<typeof InputTTIItem>[0]> = {},
  ) => <InputTTIItem title={title} errorTip={tip} valueCall={(v) => fields.set(key, v)} {...extra} />;
}

/** The card of the goods' description and its one photo. */
export function GoodsPhotoCard({
  form,
  emptyMessage,
  onDescription,
  onImages,
}: {
  form: FormState;
  emptyMessage: string;
  onDescription: (text: string) => void;
  onImages: (images: ImageEntry[]) => void;
}) {
  return (
    <div className="charity-card-box" style={{ margin: `0 ${MeasureUtil.getWidth(20)}px`, padding: 10 }}>
      <DescriptionField form={form} emptyMessage={emptyMessage} onSave={onDescription} />
      <SelectImage maxCount={1} edit={false} imgCall={onImages} />
    </div>
  );
}

/** The wide "提交" button closing the form. */
export function GoodsSubmitButton({ onClick }: { onClick: () => void }) {
  const w = MeasureUtil.getWidth;
  return (
    <div style={{ padding: w(40) }}>
      <button
        type="button"
        className="charity-submit"
        style={{ padding: w(20), fontSize: MeasureUtil.getSp36() }}
        onClick={onClick}
      >
        提交
      </button>
    </div>
  );
}
