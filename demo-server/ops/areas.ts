import { type AreaRow, HOME_PROVINCE, provinces, yunnan } from '../data/areas';
import type { DemoModule } from '../module';
import { okReply } from '../reply';

// The area tree behind the area pickers: "0" lists the provinces, a province's code its cities, a
// city's code its districts. Only the home province has a tree below it.

function record([CODE, NAME, PYCODE]: AreaRow, SUPERCODE: string) {
  return {
    IFDEFAULT: CODE === HOME_PROVINCE ? 1 : 0,
    OrgCode: 0,
    CODE,
    NAME,
    PYCODE,
    Remark: '',
    SUPERCODE,
  };
}

function children(areacode: string): AreaRow[] {
  if (areacode === '0') return [...provinces];
  if (areacode === HOME_PROVINCE) return yunnan.map((c) => c.city);
  return [...(yunnan.find((c) => c.city[0] === areacode)?.districts ?? [])];
}

export const areas: DemoModule = {
  name: 'areas',
  ops: {
    'MallInterface.AddressAction.AddressAction.findAreas': ({ params }) => {
      const areacode = params.text('areacode');
      return okReply(children(areacode).map((row) => record(row, areacode)));
    },
  },
};
