/*
 * Checks how a picture goes from its placeholder to its address or its error picture, and how the
 * grid hands signed addresses to the preview. The signer is installed outside React, so a case
 * puts it in place before rendering, and it is reset afterwards so that the next case starts
 * without it. Results are read back as the raw src values of the whole document.
 */
import { act, fireEvent, render, screen, cleanup as unmountAll, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { privateLinkSigner } from '@/http/rep/private_link';
import { FakeImagePicker, imagePicker } from '@/platform/image_picker';
import { nth } from '@/test/items';
import { mountNavigator } from '@/test/render';
import { LMCachedNetworkImageWidget } from './lm_cached_network_image_widget';
import { SelectOrShowImageWidget } from './select_or_show_image_widget';

// Assets resolve against the base address; these cases read them relative to the page.
beforeEach(() => {
  vi.stubEnv('BASE_URL', '');
});

afterEach(() => {
  vi.unstubAllEnvs();
  privateLinkSigner.reset();
  imagePicker.reset();
});

/**
 * One function backs both ways of signing, but the returned mock counts the asynchronous calls
 * alone; signedUrlNow goes uncounted.
 */
function signer(sign: (key: string) => string) {
  const signedUrl = vi.fn(async (key: string) => sign(key));
  privateLinkSigner.use({ verifyExpired: vi.fn(async () => {}), signedUrl, signedUrlNow: sign });
  return signedUrl;
}

const srcs = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('network image', () => {
  it('a private key shows the placeholder until signed after its frame, then the signed address; changing only the flag resolves again', async () => {
    const signedUrl = signer((key) => `https://oss.demo/${key}?sig=1`);
    const { rerender } = render(
      <LMCachedNetworkImageWidget
        isPrivate
        imageUrl="a/1.jpg"
        placeholderImage="ph.png"
        errorImage="err.png"
      />,
    );
    expect(srcs()).toEqual(['assets/images/ph.png']);
    // Not in the commit that draws the placeholder: only once its frame is drawn.
    expect(signedUrl).not.toHaveBeenCalled();
    expect(await screen.findByTestId('network-image')).toHaveAttribute(
      'src',
      'https://oss.demo/a/1.jpg?sig=1',
    );
    // Without the flag the widget's key goes from "true|a/1.jpg" to "false|a/1.jpg", so the signed
    // address held for the old key no longer counts and the plain address is used. The signer's
    // call count therefore stays at one.
    rerender(
      <LMCachedNetworkImageWidget imageUrl="a/1.jpg" placeholderImage="ph.png" errorImage="err.png" />,
    );
    await act(async () => {});
    expect(screen.getByTestId('network-image')).toHaveAttribute('src', 'a/1.jpg');
    expect(signedUrl).toHaveBeenCalledTimes(1);
  });

  it('a key that cannot be signed keeps the placeholder; a picture that fails shows the error picture', async () => {
    // An empty signed address is stored as null, which means "still on the placeholder"; an empty
    // public address stays '' and ends on the error picture.
    const signedUrl = signer(() => '');
    const { unmount } = render(
      <LMCachedNetworkImageWidget
        isPrivate
        imageUrl="a/1.jpg"
        placeholderImage="ph.png"
        errorImage="err.png"
      />,
    );
    await waitFor(() => expect(signedUrl).toHaveBeenCalled());
    // The call alone proves little: its promise has to settle first, or the placeholder would be
    // seen merely because no answer had arrived.
    await act(async () => {});
    expect(srcs()).toEqual(['assets/images/ph.png']);
    unmount();
    render(<LMCachedNetworkImageWidget imageUrl="" placeholderImage="ph.png" errorImage="err.png" />);
    await act(async () => {});
    expect(srcs()).toEqual(['assets/images/err.png']);
    // srcs() reads the whole document, so the previous picture has to go before the next is drawn.
    unmountAll();
    render(
      <LMCachedNetworkImageWidget
        imageUrl="https://i/x.jpg"
        placeholderImage="ph.png"
        errorImage="err.png"
      />,
    );
    await act(async () => {});
    // jsdom does not fetch the picture, so its failure is fired by hand.
    fireEvent.error(screen.getByTestId('network-image'));
    expect(srcs()).toEqual(['assets/images/err.png']);
  });

  it('an empty private key is not signed: it shows the error picture and asks for no address', async () => {
    const signedUrl = signer((key) => `https://oss.demo/${key}?sig=1`);
    render(
      <LMCachedNetworkImageWidget isPrivate imageUrl="" placeholderImage="ph.png" errorImage="err.png" />,
    );
    await act(async () => {});
    expect(srcs()).toEqual(['assets/images/err.png']);
    expect(signedUrl).not.toHaveBeenCalled();
  });
});

it('with private preview the preview gets signed addresses while the tiles keep their keys', async () => {
  imagePicker.use(new FakeImagePicker());
  signer((key) => `https://oss.demo/${key}?sig=2`);
  mountNavigator('detail');
  render(
    <SelectOrShowImageWidget
      maxCount={9}
      columns={4}
      tileWidth={72}
      tileHeight={72}
      showType="show"
      imageUrls={['v/1.jpg', 'v/2.jpg']}
      previewPrivate
    />,
  );
  fireEvent.click(nth(screen.getByTestId('image-grid').children, 0));
  expect(await screen.findByText('1/2')).toBeInTheDocument();
  // The match ignores order and extra pictures, such as the preview's close icon. The bare
  // 'v/1.jpg' comes from the grid, whose tiles are not marked private and so keep the key as their
  // address.
  expect(srcs()).toEqual(
    expect.arrayContaining(['https://oss.demo/v/1.jpg?sig=2', 'https://oss.demo/v/2.jpg?sig=2', 'v/1.jpg']),
  );
});
