import { createElement } from 'react';

declare global {
  interface Window {
    /** Ways in for the browser tests to pages that no screen of this build opens yet. */
    lumoDemo?: { openMinePage(): Promise<void> };
  }
}

/** Lets the browser tests open the Mine tab by itself, over whatever page is shown. */
export function installPageHooks(): void {
  window.lumoDemo = {
    async openMinePage() {
      const [{ newPage }, { MinePage }] = await Promise.all([
        import('../src/widget/route/navigation'),
        import('../src/tab/mine/mine_page'),
      ]);
      void newPage(createElement(MinePage));
    },
  };
}
