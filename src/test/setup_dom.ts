import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { installAntdRender } from '@/common/antd_render';
import { screens } from '@/screen_table';
import { prepareLiveRegions } from '@/widget/live_region';
import { installLayerFocus } from '@/widget/route/layer_focus';
import { setScreens } from '@/widget/route/screens';
import { installTypingWatch } from '@/widget/route/typing_watch';
import './setup_node';

installAntdRender();
// The views open screens from the app's table, which the home screen's code hands to the navigator.
setScreens(screens);
// The layers hold the focus as in the app, which installs it with its services.
afterAll(installLayerFocus());
// Back's question learns of typed input as in the app, which starts the watch with its services.
afterAll(installTypingWatch());
prepareLiveRegions();

// A busy machine draws slowly, and a first render may still be compiling the pages it loads on demand:
// waiting for what a view will show gives it time, and fails only if it never shows.
// The app runs in React's strict mode, so every view test renders in it unless it says why not.
// Text queries read what the screen draws: the live regions a screen reader hears are looked up by role.
configure({
  asyncUtilTimeout: 15_000,
  reactStrictMode: true,
  defaultIgnore: 'script, style, [data-live-region], [data-live-region] *',
});

// jsdom lays nothing out; views that wait for an element to be shown look at its offsetParent.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get(this: HTMLElement) {
    return this.parentNode;
  },
});

// The tests load no style sheet, and antd-mobile measures two of its own rules in the page: the px
// tester, by which it checks that its global style is there, and the picker wheel's row, whose height
// it reads. Those two rules stand here, as its style sheet writes them.
const measured = document.createElement('style');
measured.textContent =
  '.adm-px-tester { position: fixed; } .adm-picker-view-item-height-measure { height: 34px; }';
document.head.append(measured);

afterEach(() => cleanup());

// React may have scheduled the effects of a last draw just before the file's last test ended:
// they run while the page still exists, not after it is gone.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
