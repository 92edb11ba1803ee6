import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAntdRender } from '../common/antd_render';
import './setup_node';

installAntdRender();

// A loaded machine draws a page later than a second after its reply; waits allow for that.
configure({ asyncUtilTimeout: 4000 });

// jsdom lays nothing out; views that wait for an element to be shown look at its offsetParent.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get(this: HTMLElement) {
    return this.parentNode;
  },
});

afterEach(() => cleanup());
