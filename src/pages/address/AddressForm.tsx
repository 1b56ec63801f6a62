/*
 * Edits one address record and sends it to the server, for whichever page supplies the title, the
 * action and the parameter list. Typed texts live in state and reach the record only on submit,
 * while the area and the default switch write to state and record together. Submit checks the
 * texts, then the area, and then sends the fields named in keys. A reply that means success goes
 * through saved, which posts the record on the event bus and closes the page; other outcomes leave
 * the form open with its contents.
 */
import { Switch } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { useBaseFunction } from '../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../base/basepage/useOnInit';
import { CustomSnackBar } from '../../base/component/cmmview/CustomSnackBar';
import { eventBus } from '../../base/event/EventBus';
import type { AddressData, AddressFields } from '../../base/model/address/data/AddressData';
import { CMMNull } from '../../base/net/CMMNull';
import { useInFlight } from '../../base/utils/InFlight';
import { ToastUtil } from '../../base/utils/ToastUtil';
import { type AddressKind, checkAddressField } from './AddressChecks';
import { chooseArea } from './chooseArea';
import { AddressUI } from './ui/AddressUI';
import './address.css';

type TextKey = 'LINKMAN' | 'Tel' | 'ADDRESS' | 'POST';

/**
 * The order matters: row(i) picks by index, and the area button is placed between rows 1 and 2.
 * The kind selects the check in AddressChecks; area has kind 2 and no entry here, as it is chosen
 * and not typed.
 */
const ROWS: {
  key: TextKey;
  kind: AddressKind;
  label: string;
  hint: string;
  inputMode?: 'tel' | 'numeric';
}[] = [
  { key: 'LINKMAN', kind: 0, label: '收货人', hint: '请输入收货人姓名' },
  { key: 'Tel', kind: 1, label: '手机号码', hint: '请输入收货人手机号', inputMode: 'tel' },
  { key: 'ADDRESS', kind: 3, label: '详细地址', hint: '请输入收货人详细地址' },
  { key: 'POST', kind: 4, label: '邮政编号', hint: '请输入邮政编号', inputMode: 'numeric' },
];

/**
 * The address form both the add and the edit page are made of. It works on its own record, so
 * nothing unsaved reaches the list or an order; it closes only when the server has taken the save.
 */
export function AddressForm({
  title,
  record: given,
  className,
  keys,
  needsArea,
}: {
  title: string;
  /** The form's own record: a new one, or a copy of the address being edited. */
  record: AddressData;
  className: string;
  /** The parameters sent, in order, each from the record's field of that name. */
  keys: readonly (keyof AddressFields)[];
  /** The add form refuses to send without an area. */
  needsArea: boolean;
}) {
  const base = useBaseFunction();
  const context = base.context;
  // Keeps the record of the first render. If the parent passes a fresh object on a later render it
  // is ignored, so changes already written are not lost.
  const record = useRef(given).current;
  const [texts, setTexts] = useState<Record<TextKey, string>>({
    LINKMAN: record.LINKMAN ?? '',
    Tel: record.Tel ?? '',
    ADDRESS: record.ADDRESS ?? '',
    POST: record.POST ?? '',
  });
  const [address, setAddress] = useState(record.PSQY ?? '');
  const [isDefault, setDefault] = useState(record.IFCY === 1);
  const [errors, setErrors] = useState<Partial<Record<TextKey, string>>>({});
  const saving = useInFlight();

  useOnInit(() => {
    base.setAppBarTitle(title);
    base.setBackArrow();
  });

  const showSelectAddress = async () => {
    const names = await chooseArea(context);
    // A null answer leaves the area as it was. The mounted check covers a page closed while the
    // picker was open.
    if (names === null || !base.mounted) return;
    record.PSQY = names;
    setAddress(names);
  };

  const flipDefault = () => {
    const next = !isDefault;
    // The record gets 1 or 0 while the switch needs a boolean, so both are set from the same next
    // value and cannot drift apart.
    record.IFCY = next ? 1 : 0;
    setDefault(next);
  };

  // Listeners receive the form's record itself, and the address list reloads on this event. The
  // progress dialog is taken down before the route is closed.
  const saved = () => {
    base.setSubmitDialogVisible(false);
    eventBus.fire(record);
    context.navigator.closeRoute(context.route);
  };

  const submit = () => {
    const found: Partial<Record<TextKey, string>> = {};
    for (const row of ROWS) {
      const msg = checkAddressField(row.kind, texts[row.key]);
      if (msg !== undefined) found[row.key] = msg;
    }
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Reached only with all texts valid, so the user sees either row messages or this snack bar,
    // not both.
    if (needsArea && address === '') {
      CustomSnackBar.show(base.globalKey, '请选择所在区域');
      return;
    }
    saving.run(() => {
      // Has to come before addParams is built, since the parameters are read from the record.
      // After a failed save the record keeps these texts, and the next submit overwrites them.
      for (const row of ROWS) record[row.key] = texts[row.key];
      base.setSubmitDialogVisible(true);
      return CMMNull.getData({
        className,
        dbConn: 'DbDefault',
        addParams: new Map(keys.map((k) => [k, record[k]])),
        dataBuilder: saved,
        nullData: saved,
        // A bare true counts as saved just like a record or an empty reply; false leaves the page
        // open.
        boolData: (ok) => {
          if (ok) saved();
          else ToastUtil.showToast('保存失败，请稍后重试');
        },
        endCall: () => base.setSubmitDialogVisible(false),
      });
    });
  };

  const row = (i: number): ReactNode => {
    const r = ROWS[i];
    return AddressUI.buildEdit({
      label: r.label,
      hint: r.hint,
      inputMode: r.inputMode,
      value: texts[r.key],
      // Builds on the latest state, so a change in one row keeps the texts of the other three.
      onChange: (text) => setTexts((t) => ({ ...t, [r.key]: text })),
      error: errors[r.key],
    });
  };

  return (
    <BaseStateWidget base={base}>
      <div className="address-form">
        {row(0)}
        {row(1)}
        <button type="button" className="address-area" onClick={() => void showSelectAddress()}>
          <span className="address-area-label">所在地区：</span>
          {address === '' ? (
            <span className="address-area-empty">请选择所在区域</span>
          ) : (
            <span>{address}</span>
          )}
        </button>
        {row(2)}
        {row(3)}
        <div className="address-default">
          <span>设置为默认</span>
          <Switch checked={isDefault} onChange={flipDefault} aria-label="设置为默认" />
        </div>
        <button type="button" className="address-submit" onClick={submit}>
          确定
        </button>
      </div>
    </BaseStateWidget>
  );
}
