import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomePending } from './home_picture';

describe('HomePending', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['its picture drawn, a frame after the one that drew it', true, 40],
    ['a picture that does not come, after the wait', false, 300],
  ])('says it is shown once %s', async (_case, pictureLoads, after) => {
    vi.useFakeTimers();
    const shown = vi.fn();
    const { container } = render(<HomePending onShown={shown} />);
    const picture = container.querySelectorAll('img')[1] as HTMLImageElement;
    if (pictureLoads) fireEvent.load(picture);
    await act(() => vi.advanceTimersByTimeAsync(after - 10));
    expect(shown).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(shown).toHaveBeenCalled();
  });
});
