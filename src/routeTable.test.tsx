import { expect, it } from 'vitest';
import { lazyPageOf, lazyPages } from './base/routes/lazyPage';
import { routeTable } from './routeTable';

it("the page code fetched ahead starts with the route table's lazy pages, in the table's order", () => {
  const table = Object.values(routeTable)
    .map(lazyPageOf)
    .filter((p) => p !== undefined);
  // Every path but the start page and the main screen, which are drawn at start.
  expect(table).toHaveLength(Object.keys(routeTable).length - 2);
  const at = table.map((p) => lazyPages().indexOf(p));
  expect(at.every((i) => i >= 0)).toBe(true);
  expect([...at].sort((a, b) => a - b)).toEqual(at);
});
