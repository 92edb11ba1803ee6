/*
 * Checks, with the real sheet rendered in strict mode, that a duration which arrives after the
 * pick still reaches the thumbnail.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeworkAttachmentLimits } from '@/tab/workbench/homework/model/attachment_item';
import { MediaDurationReader } from '@/tab/workbench/homework/model/media_duration_reader';
import { open, renderWithNavigator } from '@/test/render';
import { showAttachmentPickerSheet } from './attachment_picker_sheet';

afterEach(() => vi.restoreAllMocks());

describe('the attachment sheet', () => {
  it('under strict mode, a picked audio file shows its duration once read', async () => {
    // The reader is replaced, so the one-byte file need not be real audio: 83 seconds is 1 × 60 +
    // 23, shown as 01:23.
    vi.spyOn(MediaDurationReader, 'readAudio').mockResolvedValue(83);
    renderWithNavigator(<div>page</div>, { strict: true });
    open(() => showAttachmentPickerSheet({ items: [], limits: homeworkAttachmentLimits }));
    const input = await screen.findByTestId('attachment-file-input');
    const audio = new File(['x'], '朗读.mp3', { type: 'audio/mpeg' });
    // The change event stands in for the system's file dialog.
    act(() => fireEvent.change(input, { target: { files: [audio] } }));
    expect(await screen.findByText('01:23')).toBeInTheDocument();
  });
});
