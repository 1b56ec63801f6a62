import { pic } from '../pictures';

// The paged demo list that the shared list view is tried on: 100 pages of 20 donation records, newest
// first, made from a few names and places so that every row reads differently.

export type DemoListRow = {
  Id: number;
  Title: string;
  OrgName: string;
  Money: number;
  AddDate: string;
  Pic: string;
};

export const DEMO_LIST_SIZE = 2000;

const DONORS = ['张明', '李芳', '王建国', '赵丽', '陈晓', '刘洋', '杨帆', '黄蕾', '周杰', '吴敏'];
const PLACES = ['青石镇', '白岩村', '红土坡', '清水河', '云岭乡', '石门村', '哀牢山', '金沙湾'];
const CAUSES = ['留守儿童助学', '饮水工程', '危房改造', '乡村书屋', '大病救助', '养牛致富'];
const PICTURES = ['help-school', 'help-water', 'help-house', 'help-library', 'help-surgery', 'help-cattle'];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function demoListRow(n: number): DemoListRow {
  const cause = n % CAUSES.length;
  // One record every 37 minutes back from the first of March 2026.
  const at = new Date(Date.UTC(2026, 2, 1, 12, 0, 0) - n * 37 * 60_000);
  return {
    Id: 90_000 + n,
    Title: `${DONORS[n % DONORS.length]}捐助${PLACES[n % PLACES.length]}${CAUSES[cause]}`,
    OrgName: `${PLACES[(n + 3) % PLACES.length]}扶贫工作站`,
    Money: 10 * (1 + ((n * 7) % 50)),
    AddDate: `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:00`,
    Pic: pic(PICTURES[cause]),
  };
}

export function demoListRows(): DemoListRow[] {
  return Array.from({ length: DEMO_LIST_SIZE }, (_, i) => demoListRow(i + 1));
}
