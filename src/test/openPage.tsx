import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '../base/routes/Navigator';
import { NavigatorView } from '../base/routes/NavigatorView';
import type { FakeCall } from './fakeFetch';

/** Opens a page over a stand-in page on a fresh navigator; `result` is what the page closes with. */
export function openPage<T = unknown>(page: ReactNode) {
  const navigator = new AppNavigator();
  void navigator.push(<p>opener</p>);
  const result = navigator.push<T>(page);
  const view = render(<NavigatorView navigator={navigator} />);
  const pageOpen = () => navigator.routes.some((r) => r.element === page && navigator.isOpen(r.id));
  const dialogs = () => navigator.routes.filter((r) => r.kind === 'dialog' && navigator.isOpen(r.id));
  return { navigator, result, view, pageOpen, dialogs };
}

/** The fields of a request as the server reads them: the query, then a POST form. */
export function fieldsOf(call: FakeCall): Map<string, string> {
  const fields = new Map(call.url.searchParams);
  if (call.body) for (const [k, v] of call.body.entries()) if (typeof v === 'string') fields.set(k, v);
  return fields;
}

export const opOf = (call: FakeCall) => fieldsOf(call).get('ClassName') ?? '';
