/*
 * Covers the small view builders of `widget` together with two components used beside them, the
 * tap-outside area and the back button. The builders are plain functions that return elements, so
 * the tests render their results directly and read styles and attributes from the DOM.
 * `imageSourceOf` is also called on its own, which lets the address rules be checked without
 * drawing. The back button tests work on the shared `appNavigator`, so each one resets its route
 * stack before pushing.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { ComponentBackButton } from '../components/component__back_button';
import { ComponentTabOutside } from '../components/component_tap_outside';
import { appRoutes } from '../my_app';
import { appNavigator } from '../platform/navigator';
import { registerPickedFile } from '../platform/image_picker';
import { groupTitle, imageSourceOf, imageSt, singleLine, textSt } from './widget';
import { WidgetStyle } from './widget_style';

describe('textSt', () => {
  // Line height is given in pixels but written as a ratio of the font size: the default 22.5 px
  // gives 22.5 / 20 = 1.125 at size 20, and 36 / 24 = 1.5 at size 24.
  it.each([
    [
      'defaults',
      {},
      { fontSize: '15px', fontWeight: '400', color: '#363636', letterSpacing: '-0.5px', lineHeight: '1.5' },
    ],
    ['size 20 keeps 22.5 px lines', { size: 20 }, { fontSize: '20px', lineHeight: '1.125' }],
    ['size 24 on 36 px lines', { size: 24, height: 36 }, { fontSize: '24px', lineHeight: '1.5' }],
  ])('%s', (_name, options, expected) => {
    render(textSt('chữ', options));
    expect(screen.getByText('chữ')).toHaveStyle(expected);
  });

  it('a given style is used as it is: no letter spacing, the other options ignored', () => {
    render(textSt('chữ', { style: WidgetStyle.text_18_600_27, size: 40, color: '#FF0000', weight: 100, height: 99 }));
    const text = screen.getByText('chữ');
    expect(text).toHaveStyle({ fontSize: '18px', fontWeight: '600', color: '#363636' });
    expect(text.style.letterSpacing).toBe('');
    // The ratio is the style's own 27 / 18 = 1.5; the `height` of 99 plays no part.
    expect(text.style.lineHeight).toBe('1.5');
  });

  it('an absent text shows as empty', () => {
    const { container } = render(textSt(undefined));
    expect(container.textContent).toBe('');
  });
});

describe('imageSt', () => {
  beforeAll(() => {
    // Any file gets this one address, so the picked-file test does not depend on object URLs from
    // the test environment.
    URL.createObjectURL = () => 'blob:http://localhost/anh-da-chon';
  });

  it.each([
    ['a picture', false, 'lazy', 'async'],
    ["the screen's main picture", true, 'eager', 'auto'],
  ])('%s loads %s and decodes %s', (_name, main, loading, decoding) => {
    // `main` marks the picture the screen is waiting for: it loads eagerly, while the others are
    // put off until needed.
    const { container } = render(imageSt({ imageUrl: 'https://cdn.example.vn/banner.jpg', main }));
    const picture = container.querySelector('img');
    expect(picture).toHaveAttribute('loading', loading);
    expect(picture).toHaveAttribute('decoding', decoding);
  });

  it.each([
    ['an absent address', undefined, { src: 'assets/images/image_oa_qr_template.jpg', origin: 'asset', svg: false }],
    [
      'a web SVG',
      'https://cdn.example.vn/logo.svg',
      { src: 'https://cdn.example.vn/logo.svg', origin: 'network', svg: false },
    ],
    [
      'an asset SVG',
      'assets/icons/icon_oa_eye.svg',
      { src: 'assets/icons/icon_oa_eye.svg', origin: 'asset', svg: true },
    ],
    [
      '15 characters or fewer',
      'http://a.vn/x.p',
      { src: 'assets/images/image_oa_qr_template.jpg', origin: 'asset', svg: false },
    ],
    ['a device path', '/data/user/0/anh.svg', { src: '', origin: 'file', svg: true }],
    ['a file URL', 'file:///etc/hosts.png', { src: '', origin: 'file', svg: false }],
    ['a script URL', 'javascript:alert(1)//.png', { src: '', origin: 'file', svg: false }],
    [
      'an inline picture',
      'data:image/png;base64,iVBORw0KGgo=',
      { src: 'data:image/png;base64,iVBORw0KGgo=', origin: 'file', svg: false },
    ],
  ])('%s', (_name, imageUrl, expected) => {
    expect(imageSourceOf(imageUrl)).toEqual(expected);
  });

  it('an empty source shows no picture', () => {
    expect(imageSourceOf('', '').src).toBe('');
  });

  it('a file picked in this session is shown', () => {
    // Registering is what makes the difference: the device path and file URL above also have
    // origin `file`, but come out with no source.
    const url = registerPickedFile(new File(['x'], 'a.png', { type: 'image/png' }));
    expect(imageSourceOf(url).src).toBe(url);
  });

  it('draws through an img, fitted and in a box of the ratio', () => {
    const { container } = render(
      imageSt({ imageUrl: 'https://cdn.example.vn/banner.jpg', width: 120, ratio: 2, fit: 'contain' }),
    );
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', 'https://cdn.example.vn/banner.jpg');
    expect(img).toHaveStyle({ objectFit: 'contain' });
    // Width and ratio belong to the outermost element, while the fit is set on the `img` itself.
    expect(container.firstElementChild).toHaveStyle({ aspectRatio: '2', width: '120px' });
  });
});

describe('small views', () => {
  it('groupTitle shows its title in capitals, and its link only with an action', async () => {
    const action = vi.fn();
    const { rerender } = render(groupTitle('khuyến mãi đặc biệt'));
    // The text query reads the DOM and not the drawn result, so the capitals must be in the text
    // itself; a CSS `text-transform` would not satisfy it.
    expect(screen.getByText('KHUYẾN MÃI ĐẶC BIỆT')).toBeInTheDocument();
    expect(screen.queryByText('Chỉnh sửa')).toBeNull();
    rerender(groupTitle('khuyến mãi', { action }));
    await userEvent.click(screen.getByText('Chỉnh sửa'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // With no options the line is inset by 16 px on both sides; `margin: false` removes that, and
  // `marginValue` replaces it with the caller's own value.
  it.each([
    [{}, '0px 16px'],
    [{ margin: false }, '0px'],
    [{ marginValue: '4px 8px' }, '4px 8px'],
  ])('singleLine %o has margin %s', (options, margin) => {
    render(singleLine(options));
    expect(screen.getByRole('separator')).toHaveStyle({ margin });
  });

  it('the tap-outside area reports blank taps and leaves the controls their own', async () => {
    const onTap = vi.fn();
    render(
      <ComponentTabOutside
        onTap={onTap}
        child={
          <div>
            <p>khoảng trống</p>
            <input aria-label="ô nhập" />
          </div>
        }
      />,
    );
    // The click bubbles to the area, but `closest` finds the input as a control inside it, so the
    // handler returns early. The paragraph below has no such ancestor and its click is reported.
    await userEvent.click(screen.getByLabelText('ô nhập'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('khoảng trống'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ComponentBackButton', () => {
  it('goes back one route, and on the only route puts the store chooser in its place', () => {
    // The routes are registered first because the second click ends on a named one,
    // `/ScreenHomeIndex`.
    appNavigator.setNamedRoutes(appRoutes);
    appNavigator.reset(<p>đầu</p>, { name: '/ScreenA' });
    // The promise of a push belongs to the pushed route's result, so it is left unawaited while
    // the route stays open.
    void appNavigator.push(<p>trên</p>, { name: '/ScreenB' });
    render(<ComponentBackButton />);
    fireEvent.click(screen.getByTestId('back-button'));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/ScreenA']);
    act(() => fireEvent.click(screen.getByTestId('back-button')));
    // A single entry shows that the chooser replaced `/ScreenA` and was not stacked on top of it.
    expect(appNavigator.routes.map((r) => [r.name, r.transition])).toEqual([['/ScreenHomeIndex', 'sheet']]);
  });

  it('runs its own action in place of going back', () => {
    const onTap = vi.fn();
    appNavigator.reset(<p>đầu</p>);
    void appNavigator.push(<p>trên</p>);
    render(<ComponentBackButton onTap={onTap} />);
    fireEvent.click(screen.getByTestId('back-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Both routes are still there, so the given action ran instead of the pop and not in addition
    // to it.
    expect(appNavigator.routes).toHaveLength(2);
  });
});
