import { eventBus } from '../../base/event/EventBus';
import { TabChangeEvent } from '../../base/event/Events';
import { LeastPage } from '../LeastPage';

export function BangFuPage() {
  return (
    <LeastPage title="帮扶">
      <div style={{ padding: 24, textAlign: 'center' }}>
        <button type="button" className="least-button" onClick={() => eventBus.fire(new TabChangeEvent(1))}>
          我要消费
        </button>
      </div>
    </LeastPage>
  );
}
