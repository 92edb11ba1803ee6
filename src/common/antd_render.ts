import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const roots = new Map<Element | DocumentFragment, Root>();

/** antd-mobile draws its imperative views (toasts, dialogs) through React 19's root API, one root per container. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      roots.delete(container);
      root.unmount();
    };
  });
}

/** Tests: takes down every imperative view still shown, with its container. */
export function unmountAntdViews(): void {
  for (const [container, root] of [...roots]) {
    roots.delete(container);
    root.unmount();
    if (container instanceof Element) container.remove();
  }
}
