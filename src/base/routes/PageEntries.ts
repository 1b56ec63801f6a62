import type { ReactNode } from 'react';

/**
 * Pages without a route path that shared code opens. The shared layers never import a page: they ask
 * for it by name here, and the entry point registers each name where it builds the route table.
 */
export interface PageEntryProps {
  /** An article fetched by its id. */
  ArticleDetailPage: { nid: string; title: string };
  /** The province/city/district picker; closes with "省-市-区&CODE". */
  SelectAddressPage: { provinceLimit?: string };
  /** The search's goods results. */
  SearchGoodsPage: { orgCode: number };
  /** The search's shop results. */
  SearchOrgPage: { orgCode: number };
  /** The address list; in selection mode (no name) it closes with the chosen address. */
  PageAddress: { name?: string };
  /** The pages the user centre's menu opens: golden-heart points, charity sales, donation records, invite. */
  MyJxPage: Record<string, never>;
  AXYMParent: Record<string, never>;
  JzJlPage: Record<string, never>;
  AXZLPage: { loginData: Readonly<Record<string, unknown>> };
}

export type PageEntryName = keyof PageEntryProps;

type Builders = { [K in PageEntryName]?: (props: PageEntryProps[K]) => ReactNode };

const builders: Builders = {};

export const PageEntries = {
  register<K extends PageEntryName>(name: K, build: (props: PageEntryProps[K]) => ReactNode): void {
    (builders as Record<K, (props: PageEntryProps[K]) => ReactNode>)[name] = build;
  },

  /** The page of a registered name; an unregistered name is a start-up fault, so it throws. */
  build<K extends PageEntryName>(name: K, props: PageEntryProps[K]): ReactNode {
    const build = builders[name] as ((props: PageEntryProps[K]) => ReactNode) | undefined;
    if (!build) throw new Error(`page entry ${name} is not registered`);
    return build(props);
  },
};
