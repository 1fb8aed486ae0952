/*
 * Tests page 3 of the campaign wizard, first its rules as plain functions over a hand-built state,
 * then the rendered page. The page tests build a cubit, change its state before the first render,
 * and act on the page through roles, labels and test ids. Paging and the toaster are replaced by
 * spies, so a test can read where the page wanted to go and which warning it gave. A subscriber on
 * the cubit counts the emits, which tells a published edit from one merely written into the model.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { ModelInitData, replaceGlobalAppAuthData } from '../../models/model_init_data';
import { ModelKsMomoDefaultConfig } from '../../models/modeL_ks_momo_default_config';
import { appNavigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { Toaster } from '../../services/service_toaster';
import { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { CbCreatePromotionState, type CbCreatePromotionStateInit } from './blocs/cb_create_promotion_state';
import {
  decorationFailure,
  earliestStartHours,
  lastMomentOfDay,
  ScreenCreatePromotionDecoration,
} from './screen__create_promotion_decoration';

/**
 * Both addresses are well over 15 characters. The table below treats a logo of 15 as missing, so a
 * much shorter address here would turn passing cases into refusals.
 */
const logoUrl = 'https://img.example.test/u/logo.png';
const bannerUrl = 'https://img.example.test/u/banner.png';

/**
 * The brand is read from global auth data and not from an argument, so a test has to replace that
 * data. The change outlives the test, which is why beforeEach sets BRAND-PHO1 again.
 */
function brand(posParent: string) {
  replaceGlobalAppAuthData(
    ModelInitData.fromJson({
      base_url: 'http://127.0.0.1:1',
      access_token: 'T1',
      pos_parent: posParent,
      username: 'u1',
    }),
  );
}

beforeEach(() => {
  brand('BRAND-PHO1');
  // The navigator is one object shared by the tests, so each starts again from this single page.
  appNavigator.reset(<p>màn hình</p>, { name: '/home' });
});

describe('earliest start', () => {
  // The special brand has 24 configured and still gets 0, so the brand wins over the
  // configuration. For the other brand 24.7 becomes 24.
  it.each([
    ['a special brand', 'BRAND-VR01', 24, 0],
    ['the configured offset, fraction dropped', 'BRAND-PHO1', 24.7, 24],
    ['no configuration loaded yet', 'BRAND-PHO1', undefined, 0],
  ])('%s: %d hours', (_name, posParent, offset, hours) => {
    brand(posParent);
    // An undefined offset stands for no configuration object at all, not for one with an empty
    // offset.
    const defaultConfig =
      offset === undefined ? undefined : ModelKsMomoDefaultConfig.fromJson({ same_day_offset_hour: offset });
    expect(earliestStartHours(new CbCreatePromotionState({ defaultConfig }))).toBe(hours);
  });
});

describe('decoration save checks', () => {
  // Name and logo are written after construction, so an undefined here replaces whatever the new
  // model starts with.
  const named = (name: string | undefined, logo: string | undefined, init: CbCreatePromotionStateInit = {}) => {
    const state = new CbCreatePromotionState(init);
    state.model.name = name;
    state.model.logo = logo;
    return state;
  };
  // Rows that leave out autoGenerateName skip the name check, because names are generated unless
  // the state says otherwise. The short address has 8 + 3 + 1 + 3 = 15 characters and is refused
  // like an absent logo, while a usable default logo makes up for a missing one.
  it.each<[string, CbCreatePromotionState, string | undefined]>([
    ['a copy without a name', named('', logoUrl, { autoGenerateName: false }), 'Vui lòng nhập tên chương trình'],
    ['a generated name is never checked', named(undefined, logoUrl), undefined],
    [
      'no logo and an empty default',
      named(undefined, undefined, { defaultLogo: '' }),
      'Vui lòng chọn logo chương trình',
    ],
    ['a logo of 15 characters counts as none', named(undefined, 'https://a.b/c.p'), 'Vui lòng chọn logo chương trình'],
    [
      'the default logo of a copy',
      named('Giảm 20%', undefined, { autoGenerateName: false, defaultLogo: logoUrl }),
      undefined,
    ],
    ['a missing banner never stops', named(undefined, logoUrl, { defaultBanner: undefined }), undefined],
  ])('%s', (_name, state, failure) => {
    expect(decorationFailure(state)).toBe(failure);
  });
});

/**
 * Draws the view beside a NavigatorView on the shared navigator, so that what the page opens
 * through the navigator lands in the same document and the queries can find it.
 */
function withNavigator(view: ReactNode) {
  return render(
    <>
      {view}
      <NavigatorView navigator={appNavigator} />
    </>,
  );
}

/**
 * The setup runs before the subscription and the render, so its direct writes show in the first
 * drawing and are not counted in emitted.
 */
function page(setup: (state: CbCreatePromotionState) => void = () => undefined, childOnly = false) {
  const cubit = new CbCreatePromotionCubit();
  setup(cubit.state);
  const move = vi.spyOn(cubit, 'pageControllerToPage').mockResolvedValue();
  const warning = vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined);
  const emitted = vi.fn();
  cubit.subscribe(emitted);
  withNavigator(<ScreenCreatePromotionDecoration cubit={cubit} childOnly={childOnly} />);
  // Wrapped in act so that the re-render caused by the cubit's update is finished before the next
  // assertion.
  const pressContinue = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' })));
  return { cubit, move, warning, emitted, pressContinue };
}

/**
 * Logo and banner use the same picker with the same test id, so the name of the group decides
 * which one is meant.
 */
const picture = (group: string) =>
  within(screen.getByRole('group', { name: group })).getByTestId('image-picker-preview');

describe('decoration page', () => {
  it('"Tiếp tục" refuses a missing logo and stays; with a logo it goes to the preview', () => {
    const { cubit, move, warning, pressContinue } = page();
    pressContinue();
    expect(warning).toHaveBeenCalledWith('Vui lòng chọn logo chương trình');
    expect(move).not.toHaveBeenCalled();
    // Goes through cubit.state again instead of a kept reference, because the refused press has
    // already called update.
    cubit.state.model.logo = logoUrl;
    pressContinue();
    expect(move).toHaveBeenCalledWith('pagePreview');
  });

  it('clearing the picked logo shows the default again and publishes the change', () => {
    const { cubit, emitted } = page((s) => {
      s.model.logo = logoUrl;
      s.defaultLogo = 'https://img.example.test/u/default-logo.png';
      s.defaultBanner = bannerUrl;
    });
    expect(picture('Logo chương trình').querySelector('img')).toHaveAttribute('src', logoUrl);
    // The banner shows its default picture and has no delete button, so clearing is offered for a
    // picked picture, not for a default.
    expect(within(picture('Banner chương trình')).queryByRole('button', { name: 'Xoá ảnh' })).not.toBeInTheDocument();
    fireEvent.click(within(picture('Logo chương trình')).getByRole('button', { name: 'Xoá ảnh' }));
    expect(cubit.state.model.logo).toBeUndefined();
    expect(emitted).toHaveBeenCalledTimes(1);
    expect(picture('Logo chương trình').querySelector('img')).toHaveAttribute(
      'src',
      'https://img.example.test/u/default-logo.png',
    );
  });

  it('the days-and-hours sheet saves its masks into the model', () => {
    const { cubit, emitted } = page();
    fireEvent.click(screen.getByText('Cài đặt nâng cao'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'CN' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '0 - 1h' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Lưu' })));
    // 252 is 4+8+16+32+64+128, six day bits, and 16777214 is 2^24 - 2, the 24 hour bits without
    // the lowest. One click on each box removed one bit, so the sheet opens with all days and
    // hours ticked.
    expect(cubit.state.model).toMatchObject({ timeDateWeek: 252, timeHourDay: 16777214 });
    expect(emitted).toHaveBeenCalledTimes(1);
  });

  it('the picked date range goes into the model', () => {
    // Fakes Date alone, so timers and promises keep running while the page renders. The finally
    // block restores the clock even when an assertion fails.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 10, 9, 0));
    try {
      const { cubit } = page((s) => {
        s.model.dateStart = new Date(2026, 4, 12);
        s.model.dateEnd = new Date(2026, 5, 11);
      });
      fireEvent.click(screen.getByTestId('date-range-picker'));
      // A month grid can repeat days of its neighbours, marked data-outside; skipping them finds
      // the day in its own month.
      const day = (d: Date) =>
        document.querySelector(`td[data-day="${format(d, 'yyyy-MM-dd')}"]:not([data-outside]) button`) as HTMLElement;
      // Both clicks fall inside the starting range of 12 May to 11 June and move its end, which is
      // why the start is still the 12th below.
      fireEvent.click(day(new Date(2026, 4, 20)));
      fireEvent.click(day(new Date(2026, 4, 25)));
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Chọn xong' })));
      // The last day is covered to its end; the start keeps its moment.
      expect(cubit.state.model.dateEnd).toEqual(new Date(2026, 4, 25, 23, 59, 59));
      expect(cubit.state.model.dateStart).toEqual(new Date(2026, 4, 12));
    } finally {
      vi.useRealTimers();
    }
  });

  // The 14:30:12.500 row proves that the milliseconds are set to 0 and not carried over.
  it.each<[string, Date | undefined, Date | undefined]>([
    ['a day at midnight', new Date(2026, 4, 25), new Date(2026, 4, 25, 23, 59, 59)],
    ['a moment within the day', new Date(2026, 4, 25, 14, 30, 12, 500), new Date(2026, 4, 25, 23, 59, 59)],
    ['no day', undefined, undefined],
  ])('the last moment of %s', (_name, day, last) => {
    expect(lastMomentOfDay(day)).toEqual(last);
  });

  it('a copied campaign shows its name in a field, so an empty one can be filled in', async () => {
    const { cubit, move, warning, emitted, pressContinue } = page((s) => {
      s.autoGenerateName = false;
      s.model.name = '';
      s.model.logo = logoUrl;
    });
    // This refused press publishes too, since the page calls update before it checks.
    pressContinue();
    expect(warning).toHaveBeenCalledWith('Vui lòng nhập tên chương trình');
    await userEvent.type(screen.getByLabelText('Tên chương trình'), 'Tri ân khách quen');
    // Forgets the earlier emits, so the single call counted below belongs to the second press.
    emitted.mockClear();
    pressContinue();
    // The preview draws what is published, so the typed name must be published before it shows.
    expect(emitted).toHaveBeenCalledTimes(1);
    expect((emitted.mock.calls[0]?.[0] as CbCreatePromotionState).model.name).toBe('Tri ân khách quen');
    expect(cubit.state.model.name).toBe('Tri ân khách quen');
    expect(move).toHaveBeenCalledWith('pagePreview');
  });

  it('a generated name has no field', () => {
    page();
    expect(screen.queryByLabelText('Tên chương trình')).not.toBeInTheDocument();
  });

  it('in the logo-and-banner mode there is neither a time section, a name nor "Tiếp tục"', () => {
    // With autoGenerateName false the full page would show the name field, so its absence here
    // comes from childOnly alone.
    page((s) => (s.autoGenerateName = false), true);
    expect(screen.getByRole('group', { name: 'Logo chương trình' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Banner chương trình' })).toBeInTheDocument();
    expect(screen.queryByText('Cài đặt nâng cao')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('Tên chương trình')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tiếp tục' })).not.toBeInTheDocument();
  });
});
