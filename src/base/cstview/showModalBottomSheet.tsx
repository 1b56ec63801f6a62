import type { ReactNode } from 'react';
import type { BuildContext } from '../routes/BuildContext';
import { NavigatorUtil } from '../routes/NavigatorUtil';
import { BottomSheetScope } from './BottomSheetScope';
import { createTransition } from './createTransition';
import { useSheetAnimation } from './useSheetAnimation';
import './sheet.css';

function ModalBottomSheet({ children }: { children: ReactNode }) {
  const { animation, close } = useSheetAnimation();
  return (
    <div className="modal-sheet">
      {/* The dimmed screen above the sheet: a tap on it closes the sheet (the back key does too). */}
      <button
        type="button"
        className="modal-sheet-barrier"
        aria-hidden="true"
        tabIndex={-1}
        onClick={() => close(null)}
      />
      {createTransition(
        animation,
        <div className="modal-sheet-panel">
          <BottomSheetScope.Provider value={close}>{children}</BottomSheetScope.Provider>
        </div>,
      )}
    </div>
  );
}

/**
 * The standard modal bottom sheet: 9/16 of the screen high at the bottom, over a dimmed screen; a tap
 * outside it closes it without a result. Resolves with what the content closes it with (`BottomSheetScope`).
 */
export function showModalBottomSheet<T = unknown>(
  context: BuildContext,
  content: ReactNode,
): Promise<T | null> {
  return NavigatorUtil.showDemoDialog<T>(context, <ModalBottomSheet>{content}</ModalBottomSheet>);
}
