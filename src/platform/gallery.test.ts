// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickGalleryPicture } from './gallery';

/**
 * Called straight after the pick, with no await: the chooser adds its input to the document while
 * the promise is being created. Throwing here gives a clearer failure than a null input further
 * on.
 */
function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no picker open');
  return input;
}

describe('pickGalleryPicture', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a picture-only chooser and resolves with the chosen file', async () => {
    // The click is replaced so that no real chooser is asked for; the tests fire the `change` or
    // `cancel` event themselves.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const pending = pickGalleryPicture();
    const input = openedInput();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);

    const picture = new File([new Uint8Array([1, 2, 3])], 'plan.png', { type: 'image/png' });
    // `files` cannot be assigned a plain array, so an own property shadows it. An array is enough,
    // as the chooser reads only the first item.
    Object.defineProperty(input, 'files', { value: [picture] });
    input.dispatchEvent(new Event('change'));

    // Checks identity, not equality: the very same File must come back, not a copy.
    await expect(pending).resolves.toBe(picture);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('resolves with null when the chooser is closed without a choice', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const pending = pickGalleryPicture();
    openedInput().dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
