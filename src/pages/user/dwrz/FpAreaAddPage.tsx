/*
 * Collects a region and a detailed address and sends them as one area of the unit whose id the
 * caller passes in. Both inputs write into one map, which is checked and sent as it stands. When
 * the server takes the area, the page closes with result 1, on which DwFormPage reloads its area
 * list; a declined one keeps the page open with its input.
 */
import { useRef } from 'react';
import { useBaseFunction } from '../../../base/basepage/BaseFunction';
import { BaseStateWidget } from '../../../base/basepage/BaseStateWidget';
import { useOnInit } from '../../../base/basepage/useOnInit';
import { Form } from '../../../base/cstview/form/Form';
import { FormState } from '../../../base/cstview/form/FormState';
import { InputTTIItem } from '../../../base/cstview/InputTTIItem';
import { useInFlight } from '../../../base/utils/InFlight';
import { ToastUtil } from '../../../base/utils/ToastUtil';
import { areaFormMessages, newAreaForm } from './certForms';
import { sendWrite } from './sendWrite';
import './cert.css';

/** Adds one assisted area (area and detailed address) to the unit being certified. */
export function FpAreaAddPage({ oid }: { oid: string }) {
  const base = useBaseFunction();
  const adding = useInFlight();
  // The unit id enters the map here, on the first render, and a later change of the prop would not
  // reach it.
  const form = useRef(newAreaForm(oid)).current;
  const formState = useRef(new FormState()).current;

  useOnInit(() => {
    base.setAppBarT('单位认证', base.context);
  });

  const add = () => {
    // A tap during a running request ends here, before any field tip or message appears again.
    if (adding.busy) return;
    formState.validate();
    // Goes before areaFormMessages, which looks at the map. With both entries empty the user gets
    // two messages and nothing is sent.
    formState.save();
    if (ToastUtil.showEach(areaFormMessages(form)) > 0) return;
    adding.run((end) => {
      base.setSubmitDialogVisible(true);
      return sendWrite('FpItem.action.info.OrgItemLrAction.AddFpArea', '', form, (outcome) => {
        // Called for every outcome, so that after a declined request the user can correct the
        // input and send again.
        end();
        base.setSubmitDialogVisible(false);
        if (outcome.kind === 'taken') {
          // Closing with 1 is the agreement with DwFormPage; another value would leave its list
          // without the new area.
          base.closePage(1);
          ToastUtil.showToast('添加成功');
        } else if (outcome.kind === 'declined') ToastUtil.showToast(outcome.msg || '添加失败，请稍后重试');
      });
    });
  };

  return (
    <BaseStateWidget base={base}>
      <Form state={formState}>
        <div className="cert-form">
          <div className="cert-section">扶贫区域</div>
          <div className="cert-card">
            <InputTTIItem
              title="所在地区"
              enabled={false}
              showInputWidget={false}
              showInputWidgetType={0}
              initialValue={form.get('dareaName')}
              valueCall={(names, code) => {
                // The region row takes no typing, so its value arrives here. The redraw passes the
                // new names back in as initialValue, and a missing code is stored as empty text.
                form.set('dareaName', names);
                form.set('dareaCode', code ?? '');
                base.redraw();
              }}
            />
          </div>
          <div className="cert-section">扶贫区域详细地址</div>
          <div className="cert-card">
            <InputTTIItem title="地址" errorTip="请输入详细地址" valueCall={(v) => form.set('objAddr', v)} />
          </div>
          <button type="button" className="cert-submit" onClick={add}>
            添加
          </button>
        </div>
      </Form>
    </BaseStateWidget>
  );
}
