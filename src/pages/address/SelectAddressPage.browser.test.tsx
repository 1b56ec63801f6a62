/*
 * Drives the area picker in a real browser, starting from a form row and ending with what that row
 * hands to its form. The form records every callback, the navigator shows whether the sheet is
 * still open, and the demo backend's request log shows which area codes were asked for. One case
 * walks all three levels with a step back in between; the other closes the sheet without a choice.
 */
import { useState } from 'react';
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { InputTTIItem } from '../../base/cstview/InputTTIItem';
import { AppNavigator } from '../../base/routes/Navigator';
import { NavigatorView } from '../../base/routes/NavigatorView';

const FIND_AREAS = 'MallInterface.AddressAction.AddressAction.findAreas';

/** A form with one area row, which shows what it was handed, as the forms of the app do. */
function AreaForm({ calls }: { calls: [string, string | undefined][] }) {
  // The chosen names go back into the row as `initialValue`, so the test can also check that the
  // field follows its form.
  const [names, setNames] = useState('');
  return (
    <div style={{ background: '#fff' }}>
      <InputTTIItem
        title="所在地区"
        enabled={false}
        showInputWidget={false}
        initialValue={names}
        valueCall={(value, code) => {
          calls.push([value, code]);
          setNames(value);
        }}
      />
    </div>
  );
}

/**
 * Reads the backend's log for this one operation. Each entry holds its parameters as name and
 * value pairs, which are turned into an object to pick out `areacode`; the order of the log is
 * kept.
 */
async function areacodesSent(): Promise<string[]> {
  const log = (await (await fetch(`/__test/requests?op=${FIND_AREAS}`)).json()) as {
    params: [string, string][];
  }[];
  return log.map((r) => Object.fromEntries(r.params).areacode);
}

it('walks province, city and district on the demo backend and hands the form "省-市-区" and the code', async () => {
  // The log may already hold requests from before this test. With 3 earlier entries, `slice(3)`
  // leaves just the ones sent from here on.
  const earlier = (await areacodesSent()).length;
  const sent = async () => (await areacodesSent()).slice(earlier);
  const navigator = new AppNavigator();
  const calls: [string, string | undefined][] = [];
  void navigator.push(<AreaForm calls={calls} />);
  const screen = await render(
    <div style={{ position: 'relative', width: 390, height: 700 }}>
      <NavigatorView navigator={navigator} />
    </div>,
  );
  const field = screen.getByRole('textbox', { name: '所在地区' });
  // The field puts a space before its value, so empty names show as a single space, and the final
  // check expects the same space.
  await expect.element(field).toHaveValue(' ');

  await screen.getByText('所在地区').click();
  const sheet = page.getByRole('dialog');
  await expect.element(sheet.getByText('云南省')).toBeVisible();
  await expect.element(sheet.getByRole('button', { name: '请选择' })).toBeVisible();
  // Code "0" asks for the top level, the provinces.
  expect(await sent()).toEqual(['0']);

  await sheet.getByText('云南省').click();
  await expect.element(sheet.getByText('昆明市')).toBeVisible();
  await expect.element(sheet.getByText('迪庆藏族自治州')).toBeInTheDocument();

  // Back to the provinces by the first tab: no request, the city tab gone.
  await sheet.getByRole('button', { name: '云南省' }).click();
  await expect.element(sheet.getByText('北京市')).toBeVisible();
  // The province tab itself reads "请选择" again, so exactly one such tab proves that the city tab is
  // gone.
  expect(sheet.getByRole('button', { name: '请选择' }).elements()).toHaveLength(1);
  expect(await sent()).toEqual(['0', '53']);

  await sheet.getByText('云南省').click();
  await sheet.getByText('大理白族自治州').click();
  await expect.element(sheet.getByText('洱源县')).toBeVisible();
  await sheet.getByText('洱源县').click();

  // The row splits the picker's single result into two arguments: the names before "&" and the
  // district code after it.
  await expect.poll(() => calls).toEqual([['云南省-大理白族自治州-洱源县', '532930']]);
  await expect.element(field).toHaveValue(' 云南省-大理白族自治州-洱源县');
  // One route left means the sheet has closed and the form remains.
  await expect.poll(() => navigator.routes.length).toBe(1);
  // "53" appears twice because choosing the province again fetches its cities again; only going
  // back by a tab reuses a loaded list.
  expect(await sent()).toEqual(['0', '53', '53', '5329']);
});

it('closed by a tap outside, gives the form nothing', async () => {
  const navigator = new AppNavigator();
  const calls: [string, string | undefined][] = [];
  void navigator.push(<AreaForm calls={calls} />);
  const screen = await render(
    <div style={{ position: 'relative', width: 390, height: 700 }}>
      <NavigatorView navigator={navigator} />
    </div>,
  );
  await screen.getByText('所在地区').click();
  await expect.element(page.getByRole('dialog').getByText('云南省')).toBeVisible();
  // The point lies near the top of the dialog, above the sheet's panel, so it counts as a tap
  // outside.
  await page.getByRole('dialog').click({ position: { x: 200, y: 40 } });
  await expect.poll(() => navigator.routes.length).toBe(1);
  // The callback is not run at all, not even with an empty value.
  expect(calls).toEqual([]);
});
