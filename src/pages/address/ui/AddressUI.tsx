/*
 * Draws the rows of the address list and the input rows of the address forms. The builders are
 * plain functions that hold no state: values, errors and actions come in as arguments, and taps or
 * typing go out through the callbacks. The two text helpers shorten what a list row shows and
 * leave the record unchanged.
 */
import type { HTMLAttributes } from 'react';
import type { AddressData } from '../../../base/model/address/data/AddressData';
import { MeasureUtil } from '../../../base/utils/MeasureUtil';

/** First three characters, "****", then characters 8 to 11; nothing for a number shorter than eleven. */
export function maskTel(tel: string | undefined): string {
  // Splits by code point, so a character outside the basic plane counts as one and is not cut in
  // half.
  const chars = Array.from(tel ?? '');
  if (chars.length < 11) return '';
  // 13800138000 gives "138" from positions 0 to 2 and "8000" from positions 7 to 10, so
  // "138****8000". Anything after the eleventh character is dropped.
  return `${chars.slice(0, 3).join('')}****${chars.slice(7, 11).join('')}`;
}

/** A consignee's name cut to its first five characters, without an ellipsis. */
export function cutName(name: string | undefined): string {
  // Counted by code point too, so the cut falls between whole characters. A missing name gives an
  // empty string.
  return Array.from(name ?? '')
    .slice(0, 5)
    .join('');
}

/**
 * Hidden from assistive technology, because the button around it carries the label; the same holds
 * for the delete icon.
 */
function EditIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#9E9E9E"
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
      />
    </svg>
  );
}

function DeleteIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#9E9E9E" d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

/**
 * The input is controlled: the caller keeps `value` and must store what `onChange` reports, or
 * typing has no visible effect.
 */
export interface EditRowProps {
  label: string;
  hint: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  value: string;
  onChange: (text: string) => void;
  error?: string;
}

/** The rows of the address list and the address forms. */
export const AddressUI = {
  // `delete` is a reserved word and cannot name a variable, so it is renamed to `remove` here.
  buildItem(
    data: AddressData,
    {
      clickEdit,
      clickItem,
      delete: remove,
    }: { clickEdit: () => void; clickItem: () => void; delete: (d: AddressData) => void },
  ) {
    // The main area and the two icons are sibling buttons. Buttons may not be nested, and this way
    // a tap on an icon does not also run `clickItem`.
    return (
      <div className="address-item">
        <button type="button" className="address-item-main" onClick={clickItem}>
          <span className="address-item-line1">
            <span className="address-item-name" style={{ fontSize: MeasureUtil.getSp(32) }}>
              {cutName(data.LINKMAN)}
            </span>
            <span className="address-item-tel">{maskTel(data.Tel)}</span>
            {data.IFCY === 1 ? <span className="address-item-badge">默认</span> : null}
          </span>
          <span className="address-item-area">{data.PSQY ?? ''}</span>
          <span className="address-item-detail">{`${data.ADDRESS ?? ''}(${data.POST ?? ''})`}</span>
        </button>
        <button type="button" className="address-item-icon" aria-label="编辑" onClick={clickEdit}>
          <EditIcon />
        </button>
        <button type="button" className="address-item-icon" aria-label="删除" onClick={() => remove(data)}>
          <DeleteIcon />
        </button>
      </div>
    );
  },

  /** One labelled text row of an address form with its check message under it. */
  buildEdit({ label, hint, inputMode, value, onChange, error }: EditRowProps) {
    // The label wraps the input, so it names the field and a tap on it focuses the input. An empty
    // or missing `error` leaves out both the message and the invalid mark.
    return (
      <div className="address-edit">
        <label className="address-edit-row">
          <span className="address-edit-label">{`${label}：`}</span>
          <input
            className="address-edit-input"
            placeholder={hint}
            inputMode={inputMode}
            value={value}
            aria-invalid={error ? true : undefined}
            onChange={(e) => onChange(e.target.value)}
          />
        </label>
        {error ? (
          <div className="address-edit-error" role="alert">
            {error}
          </div>
        ) : null}
      </div>
    );
  },
};
