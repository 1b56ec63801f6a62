/*
 * Checks when a page frame draws its body: together with its bar, or one render later. Each
 * frame's bar records in firstCommit whether its body was already in the document at the frame's
 * first commit. The tests then compare that record for root pages, pushed pages, nested frames and
 * dialogs.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { PageBody } from './PageBody';

// What each frame's bar saw of its own body when the frame was first committed.
let firstCommit: Record<string, boolean>;

function Frame({ name, children }: { name: string; children?: React.ReactNode }) {
  return (
    <section data-frame={name}>
      <Bar name={name} />
      <PageBody>
        <p data-body={name}>{name}的内容</p>
        {children}
      </PageBody>
    </section>
  );
}

function Bar({ name }: { name: string }) {
  // A layout effect runs synchronously within the commit, before a deferred render can add the
  // body. An ordinary effect could run too late to tell the two apart.
  useLayoutEffect(() => {
    firstCommit[name] = document.querySelector(`[data-body="${name}"]`) !== null;
  }, [name]);
  return <h1>{name}</h1>;
}

let navigator: AppNavigator;
beforeEach(() => {
  firstCommit = {};
  navigator = new AppNavigator();
});

describe('PageBody', () => {
  it('the main screen draws its body in its first commit, a pushed page its bar only, then its body', () => {
    void navigator.push(<Frame name="首页" />);
    render(<NavigatorView navigator={navigator} />);
    expect(firstCommit.首页).toBe(true);

    act(() => void navigator.push(<Frame name="详情" />));
    expect(firstCommit.详情).toBe(false);
    // act also finishes the deferred render, so the body is present by now although the first
    // commit lacked it.
    expect(screen.getByText('详情的内容')).toBeTruthy();
  });

  it('a frame inside a pushed body, or in a dialog, draws at once: one deferred step per push', () => {
    void navigator.push(<Frame name="首页" />);
    render(<NavigatorView navigator={navigator} />);
    act(
      () =>
        void navigator.push(
          <Frame name="列表">
            <Frame name="一个标签" />
          </Frame>,
        ),
    );
    // The outer PageBody sets the scope to false for its children, so the inner frame does not
    // defer again. The record also holds the root's entry, hence the partial match.
    expect(firstCommit).toMatchObject({ 列表: false, 一个标签: true });

    act(() => void navigator.push(<Frame name="对话框" />, { kind: 'dialog' }));
    expect(firstCommit.对话框).toBe(true);
    expect(screen.getByText('对话框的内容')).toBeTruthy();
  });

  it('a body keeps its state over the later draws of its page', () => {
    void navigator.push(<Frame name="首页" />);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(<Frame name="详情" />));
    const body = screen.getByText('详情的内容');
    act(() => void navigator.push(<Frame name="再一页" />));
    act(() => navigator.pop());
    // Comparing the DOM node itself proves the body was never unmounted; equal text alone would
    // also pass after a remount.
    expect(screen.getByText('详情的内容')).toBe(body);
  });
});
