import { lazy, Suspense } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { floatingWindowModel } from '@/tab/workbench/client/model/floating_window_model';

// The call window's code (the call page's bridge, the repository) loads with the first call.
const CallWindow = lazy(() => import('./call_window').then((m) => ({ default: m.CallWindow })));

/** The call window at the application's root while its model says it is visible. */
export function FloatingWindow() {
  const model = useListenable(floatingWindowModel);
  if (!model.visible) return null;
  return (
    <Suspense fallback={null}>
      <CallWindow model={model} />
    </Suspense>
  );
}
