/*
 * Renders the account header and checks the public page link and the pictures it falls back to.
 * The store is a fresh one without pictures of its own, so the built-in images are what remains.
 */
import { render, screen } from '@testing-library/preact';
import { ModelKsStore } from '../../../models/model_ks_store';
import { ComponentOAHeaderScreen } from './component__oa_header_screen';
import { stubSilentLayout } from '../../../test_support/layout_observers';

// The cover carousel observes layout through browser globals, which are replaced before each test
// and put back after it.
beforeEach(() => {
  stubSilentLayout();
});
afterEach(() => vi.unstubAllGlobals());

describe('the account header', () => {
  it('links "Xem cửa hàng" to a new browsing context that cannot reach back, only for web addresses', () => {
    const store = new ModelKsStore();
    const { rerender } = render(
      <ComponentOAHeaderScreen coverUrls={[]} store={store} universalLink="https://momo.vn/x" onSettings={() => {}} />,
    );
    const link = screen.getByTestId('oa-view-oa');
    expect(link.tagName).toBe('A');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // The same header is rendered again with a script address, so the anchor must give way to an
    // element without an href.
    rerender(
      <ComponentOAHeaderScreen coverUrls={[]} store={store} universalLink="javascript:void 0" onSettings={() => {}} />,
    );
    expect(screen.getByTestId('oa-view-oa').tagName).not.toBe('A');
    expect(screen.getByTestId('oa-view-oa')).not.toHaveAttribute('href');
  });

  it('shows the template picture for a cover address of 15 characters or fewer, and the default logo without one', () => {
    const store = new ModelKsStore();
    render(
      <ComponentOAHeaderScreen
        coverUrls={['https://cdn.example/cover-1.jpg', 'short.jpg']}
        store={store}
        universalLink=""
        onSettings={() => {}}
      />,
    );
    // The covers are read in slide order: 'short.jpg' has 9 characters, so the second slide shows
    // the template while the first keeps its own address.
    const covers = screen.getAllByTestId('oa-cover').map((cover) => cover.querySelector('img')?.getAttribute('src'));
    expect(covers).toEqual(['https://cdn.example/cover-1.jpg', 'assets/images/image_oa_qr_template.jpg']);
    expect(document.querySelector('.oa-header-logo img')?.getAttribute('src')).toBe(
      'assets/images/img_default_logo.svg',
    );
  });
});
