/*
 * Edits a traveller's name and number in a sheet that slides in and out. Typing changes local
 * state alone; the record passed in is touched just once, in `confirm`, after both checks pass.
 * Closing hands the caller either that same record or null, which means nothing was changed.
 * `type` 0 selects the wording for adding and any other value the wording for editing; the checks
 * and the writing are the same for both.
 */
import { type FormEvent, useId, useState } from 'react';
import { CloseIcon } from '../../base/basepage/Icons';
import { createTransition } from '../../base/cstview/createTransition';
import { useSheetAnimation } from '../../base/cstview/useSheetAnimation';
import type { UserInfoData } from '../user/model/UserInfoModel';
import { travellerErrors } from './Traveller';
import './sheets.css';
import { digitsOnly } from '../../base/utils/Mobile';

/**
 * The traveller of a ticket order in a sheet: the name and mobile number are checked on confirm, each
 * message under its field, and only a confirm that passes writes them into the record it was given.
 */
export function YouKeEdit({ type, traveller }: { type: number; traveller: UserInfoData }) {
  const { animation, close, isClosing } = useSheetAnimation<UserInfoData>();
  // The fields start from copies of the record's values, so dismissing needs no undo. The `?? ''`
  // keeps the inputs controlled when a value is missing.
  const [name, setName] = useState(traveller.Xname ?? '');
  const [tel, setTel] = useState(traveller.Tel ?? '');
  const [errors, setErrors] = useState<{ name?: string; tel?: string }>({});
  // Labels and inputs are tied together by ids, and `useId` keeps these unique should two sheets
  // be mounted at once.
  const ids = useId();
  const adding = type === 0;

  const confirm = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // The form stays usable while the sheet slides out. A confirm in that time must not alter a
    // record whose result is already settled.
    if (isClosing()) return;
    const found = travellerErrors(name, tel);
    // Set on success as well, so messages from an earlier attempt disappear once their field
    // passes.
    setErrors(found);
    // Tests `found` and not `errors`, because the state set above is visible only from the next
    // render on.
    if (found.name || found.tel) return;
    // The record is changed in place, so others holding this object see the new values too. The
    // name loses its outer blanks here, " 王小明 " becoming "王小明"; the number already consists of
    // digits alone.
    traveller.Xname = name.trim();
    traveller.Tel = tel;
    close(traveller);
  };

  const dismiss = () => close(null);

  return (
    <div className="ticket-sheet">
      {createTransition(
        animation,
        <form
          className="ticket-sheet-panel"
          aria-label={adding ? '添加游客信息' : '修改游客信息'}
          noValidate
          onSubmit={confirm}
        >
          <div className="youke-head">
            {adding ? '添加游客信息' : '修改游客信息'}
            <button type="button" className="ticket-sheet-close" aria-label="关闭" onClick={dismiss}>
              <CloseIcon size={22} />
            </button>
          </div>
          <div className="youke-rows">
            <div className="youke-row">
              <label className="youke-label" htmlFor={`${ids}-name`}>
                姓 名:
              </label>
              <div className="youke-field">
                <input
                  id={`${ids}-name`}
                  aria-label="姓名"
                  value={name}
                  placeholder="请输入姓名"
                  autoComplete="name"
                  onChange={(e) => setName(e.target.value)}
                />
                {errors.name ? <div className="youke-error">{errors.name}</div> : null}
              </div>
            </div>
            <div className="youke-row">
              <label className="youke-label" htmlFor={`${ids}-tel`}>
                电 话:
              </label>
              <div className="youke-field">
                <input
                  id={`${ids}-tel`}
                  aria-label="电话"
                  value={tel}
                  placeholder="请输入手机号"
                  inputMode="numeric"
                  autoComplete="tel"
                  onChange={(e) => setTel(digitsOnly(e.target.value))}
                />
                {errors.tel ? <div className="youke-error">{errors.tel}</div> : null}
              </div>
            </div>
          </div>
          <button type="submit" className="youke-confirm">
            {adding ? '确认添加' : '确认修改'}
          </button>
        </form>,
      )}
    </div>
  );
}
