/*
 * Mounts the attachment input and drives it through a faked file chooser, checking which files it
 * accepts, what it emits and which texts it shows. The files are tiny objects with an overridden
 * size, and the two `URL` functions are replaced by stubs that count and record addresses. The
 * last test uses those records to follow the life of the preview addresses across prop changes and
 * unmounting.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import Attachment, { FILE_SIZE_LIMIT } from './Attachment';
import type { AbsenceAttachment } from './types';

enableAutoUnmount(afterEach);

/**
 * The own `size` property hides the one inherited from `Blob`, so a file of 5 MiB can be simulated
 * with a single byte of content.
 */
const fileOf = (name: string, type: string, size: number) => {
  const file = new File(['x'], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
};

const attachmentOf = (file: File): AbsenceAttachment => ({ file, name: file.name, type: file.type });

describe('the attachment input', () => {
  let created: number;
  let revoked: string[];

  // The counter starts again at zero, so the first address made in a test is `blob:preview-1`
  // whatever ran before it.
  beforeEach(() => {
    created = 0;
    revoked = [];
    URL.createObjectURL = vi.fn(() => `blob:preview-${++created}`);
    URL.revokeObjectURL = vi.fn((url: string) => {
      revoked.push(url);
    });
  });

  // A script cannot put an arbitrary array into a file input, so `files` is redefined on the
  // element. It must be configurable because a test may pick twice on the same input; without a
  // file the list is empty, like a chooser closed without a choice.
  const pick = async (wrapper: ReturnType<typeof mount>, file?: File) => {
    const input = wrapper.find('input[type="file"]');
    Object.defineProperty(input.element, 'files', { value: file ? [file] : [], configurable: true });
    await input.trigger('change');
  };

  // The limit itself still passes: 5,242,880 bytes are accepted and 5,242,881 are not. Size and
  // type are judged independently, so the PNG of 6,000,000 bytes collects both messages, and the
  // type counts rather than the file name.
  it.each([
    ['a JPEG of exactly the limit', fileOf('scan.jpg', 'image/jpeg', FILE_SIZE_LIMIT), true, []],
    ['a PDF', fileOf('note.pdf', 'application/pdf', 1000), true, []],
    [
      'a JPEG one byte too big',
      fileOf('scan.jpg', 'image/jpeg', FILE_SIZE_LIMIT + 1),
      false,
      ['Your file is too heavy for us.'],
    ],
    ['a PNG', fileOf('scan.png', 'image/png', 1000), false, ['The filetype is not supported.']],
    [
      'a big PNG',
      fileOf('scan.png', 'image/png', 6_000_000),
      false,
      ['Your file is too heavy for us.', 'The filetype is not supported.'],
    ],
    [
      'a file named like a PDF of another type',
      fileOf('note.pdf', 'text/plain', 10),
      false,
      ['The filetype is not supported.'],
    ],
    ['a file without a reported type', fileOf('note', '', 10), false, ['The filetype is not supported.']],
  ])('takes %s: accepted %s', async (_case, file, accepted, errors) => {
    const wrapper = mount(Attachment, withI18n);
    await pick(wrapper, file);
    // A refused file also raises `change`, with the event but without a value, so the first
    // emission exists in every case of the table.
    const [[change]] = wrapper.emitted('change') as [[{ e?: Event; value?: AbsenceAttachment }]];
    expect(change.e).toBeInstanceOf(Event);
    expect(change.value).toEqual(accepted ? attachmentOf(file) : undefined);
    const text = wrapper.find('p').text();
    if (errors.length === 0) {
      expect(text).toBe('File format: JPG/PDF max. 5 MB');
    } else {
      // Each error is followed by a line break, which adds no characters to the text; that is why
      // the messages are joined without a separator.
      expect(wrapper.find('p').findAll('br')).toHaveLength(errors.length);
      expect(text).toBe(`${errors.join('')}Try to upload JPG or PDF with maximum size of 5MB`);
    }
  });

  // The single emission comes from the refused PNG; the second, empty pick adds none but still
  // resets the error flags.
  it('emits nothing and clears the errors when the chooser closes without a file', async () => {
    const wrapper = mount(Attachment, withI18n);
    await pick(wrapper, fileOf('scan.png', 'image/png', 10));
    await pick(wrapper);
    expect(wrapper.emitted('change')).toHaveLength(1);
    expect(wrapper.find('p').text()).toBe('File format: JPG/PDF max. 5 MB');
  });

  it.each([
    ['an image as a picture', fileOf('scan.jpg', 'image/jpeg', 10), true],
    ['a PDF as an icon', fileOf('note.pdf', 'application/pdf', 10), false],
  ])('previews %s with its name and a clear button', async (_case, file, isImage) => {
    const wrapper = mount(Attachment, { props: { attachment: attachmentOf(file) }, ...withI18n });
    expect(wrapper.find('input[type="file"]').exists()).toBe(false);
    expect(wrapper.find('img').exists()).toBe(isImage);
    if (isImage) expect(wrapper.find('img').attributes('src')).toBe('blob:preview-1');
    expect(wrapper.find('p').text()).toBe(file.name);
    await wrapper.find('button[title="Clear"]').trigger('click');
    expect(wrapper.emitted('change')).toEqual([[{ value: undefined }]]);
  });

  // Traced through: mounting makes address 1, the second file releases 1 and makes 2, and removing
  // the file releases 2. Unmounting then finds nothing left to release, so neither address is
  // revoked twice.
  it('keeps one live preview address per kept file and releases each once', async () => {
    const first = attachmentOf(fileOf('a.jpg', 'image/jpeg', 10));
    const wrapper = mount(Attachment, { props: { attachment: first }, ...withI18n });
    await wrapper.setProps({ attachment: attachmentOf(fileOf('b.jpg', 'image/jpeg', 10)) });
    await wrapper.setProps({ attachment: undefined });
    wrapper.unmount();
    expect(created).toBe(2);
    expect(revoked).toEqual(['blob:preview-1', 'blob:preview-2']);
  });
});
