import { DEMO_LIST_SIZE, type DemoListRow, demoListRow, demoListRows } from '../data/demoListRows';
import { pictureGroups } from '../data/homePictures';
import { isRecord } from '../isRecord';
import type { DemoModule } from '../module';
import { pageOf } from '../pageOf';
import { okReply, refusal } from '../reply';
import { slice } from '../state';
import { badRequest, done } from '../testControls';

// Operations of the shared views: the banner pictures, and a long paged list to try the list view on.

type Shape = 'notList' | 'badRow';

type DemoList = {
  rows: DemoListRow[];
  nextNumber: number;
  /** The next replies come in a wrong shape, to see the app refuse them. */
  shape: { kind: Shape; remaining: number } | null;
};

function seedList(): DemoList {
  return { rows: demoListRows(), nextNumber: DEMO_LIST_SIZE + 1, shape: null };
}

const list = slice('components.list', seedList);

export const components: DemoModule = {
  name: 'components',
  ops: {
    'InfoManage.PptInfoAction.find': ({ params }) => {
      const pptType = params.text('pptType');
      if (pptType === '') return refusal('缺少轮播图类型');
      return okReply((pictureGroups[pptType] ?? []).map((row) => ({ ...row })));
    },

    'Demo.ListAction.findRows': ({ params, state }) => {
      const current = state.get(list);
      const rows = pageOf(params, current.rows, 20, DEMO_LIST_SIZE);
      const shape = current.shape;
      if (shape) {
        shape.remaining -= 1;
        if (shape.remaining <= 0) current.shape = null;
        if (shape.kind === 'notList') return okReply({ rows }, current.rows.length);
        return okReply(
          rows.map((r) => ({ ...r, Id: String(r.Id) })),
          current.rows.length,
        );
      }
      return okReply(rows, current.rows.length);
    },
  },
  controls: {
    /** The demo list back to its seed, leaving everything else of the backend as it is. */
    'POST demolist/reset': ({ demo }) => {
      demo.state.set(list, seedList());
      return done();
    },
    /** Body: {} or {"Title": …}: a new record at the top of the demo list. */
    'POST demolist/add': ({ body, demo }) => {
      if (body !== undefined && !isRecord(body)) return badRequest('body must be a JSON object');
      const current = demo.state.get(list);
      const row = demoListRow(current.nextNumber);
      current.nextNumber += 1;
      if (isRecord(body) && typeof body.Title === 'string') row.Title = body.Title;
      current.rows.unshift(row);
      return done({ ok: true, row });
    },
    /** Body: {"size": n}: the demo list keeps only its first n records. */
    'POST demolist/size': ({ body, demo }) => {
      const size = isRecord(body) ? body.size : undefined;
      if (!Number.isInteger(size) || (size as number) < 0)
        return badRequest('"size" must be an integer from 0');
      const current = demo.state.get(list);
      current.rows = current.rows.slice(0, size as number);
      return done();
    },
    /** Body: {"shape": "notList" | "badRow", "count"?: n}: the next n list replies in that shape. */
    'POST demolist/shape': ({ body, demo }) => {
      if (!isRecord(body) || (body.shape !== 'notList' && body.shape !== 'badRow')) {
        return badRequest('"shape" must be "notList" or "badRow"');
      }
      const count = body.count ?? 1;
      if (!Number.isInteger(count) || (count as number) < 1)
        return badRequest('"count" must be an integer from 1');
      demo.state.get(list).shape = { kind: body.shape, remaining: count as number };
      return done();
    },
  },
};
