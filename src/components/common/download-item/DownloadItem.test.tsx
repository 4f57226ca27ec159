/*
 * Mounts the item with a stubbed `window.open` and checks what a tap on the icon hands to it: the
 * web addresses used here go to the system browser, while the other kinds of address open nothing.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import DownloadItem from './DownloadItem';

const FILE = 'https://files.test/absences/7/certificate.pdf';

describe('DownloadItem', () => {
  // One spy serves the whole suite, so it is reset before each test; otherwise the call counts of
  // the table below would add up from row to row.
  const open = vi.fn();

  beforeEach(() => {
    open.mockReset();
    vi.stubGlobal('open', open);
  });

  const mountItem = (file = FILE) => mount(DownloadItem, { props: { file, fileName: 'certificate.pdf' } });

  it('shows the file name and opens the file in the system browser on a tap of the icon', async () => {
    const wrapper = mountItem();
    expect(wrapper.text()).toBe('certificate.pdf');
    await wrapper.get('button').trigger('click');
    expect(open).toHaveBeenCalledWith(FILE, '_system');
  });

  it('is a button of the page, named by the file, so that Enter and Space both open it', () => {
    const button = mountItem().get('button');
    expect(button.attributes()).toMatchObject({ type: 'button', 'aria-label': 'certificate.pdf' });
  });

  it.each([
    ['http://files.test/a.pdf', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/absences/7/attachment', false],
    ['', false],
  ])('opens %s: %s', async (file, isOpened) => {
    await mountItem(file).get('button').trigger('click');
    expect(open).toHaveBeenCalledTimes(isOpened ? 1 : 0);
  });
});
