/*
 * Tests page 2 of the campaign wizard: which fields each voucher type shows, how typing and chips
 * reach the model, and what "Tiếp tục" refuses. Each test prepares a cubit, renders the page on it
 * and then works through the visible fields. The validation rules of the real cubit run, while
 * paging and the warning toast are spies. Several tests subscribe to the cubit to show that edits
 * are stored without an emit until the button is pressed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { ModelKsMomoDefaultConfig } from '../../models/modeL_ks_momo_default_config';
import { Toaster } from '../../services/service_toaster';
import { CbCreatePromotionCubit } from './blocs/cb_create_promotion_cubit';
import { ScreenCreatePromotionEditValue } from './screen__create_promotion_edit_value';

/**
 * The voucher type is set before the render because the layout is chosen from it. Setup runs after
 * that, so a test can still adjust the whole state, and no update is needed since nobody listens
 * yet.
 */
function holder(voucherType: string, setup: (cubit: CbCreatePromotionCubit) => void = () => undefined) {
  const cubit = new CbCreatePromotionCubit();
  cubit.state.model.voucherType = voucherType;
  setup(cubit);
  return cubit;
}

/**
 * The spy may be installed after the render, because the page looks the method up on the cubit
 * when the button is pressed.
 */
function page(cubit: CbCreatePromotionCubit) {
  render(<ScreenCreatePromotionEditValue cubit={cubit} />);
  const move = vi.spyOn(cubit, 'pageControllerToPage').mockResolvedValue();
  return move;
}

/**
 * The label element also wraps the hint, so its text can be longer than the title. Matching the
 * beginning finds the field either way.
 */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}`)) as HTMLInputElement;
/**
 * For these fields the group and the input carry the same label, so a search by label would match
 * both. Going through the group leaves one textbox.
 */
const groupField = (group: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('textbox') as HTMLInputElement;
const press = (name: string) => fireEvent.click(screen.getByText(name));
const pressContinue = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' })));

let warning: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Set anew before each test, so the tests can read the warnings without a real toast being
  // shown.
  warning = vi.spyOn(Toaster, 'warning').mockImplementation(() => undefined);
});

describe('value page layout', () => {
  // The gift row has no value field at all, only the limits. "Số lượng món áp dụng" belongs to the
  // same-price type, so the percent row lists it as absent.
  it.each([
    [
      'percent',
      ['Phần trăm giảm', 'Số tiền giảm tối đa', 'Trị giá đơn hàng tối thiểu', 'Phát hành tối đa'],
      ['Mức giảm', 'Số lượng món áp dụng'],
    ],
    ['amount', ['Mức giảm', '10,000 đ', '30,000 đ', 'Phát hành tối đa'], ['Phần trăm giảm', 'Mức đồng giá']],
    ['same', ['Mức đồng giá', 'Số lượng món áp dụng', 'Không giới hạn'], ['Mức giảm', 'Phần trăm giảm']],
    [
      'gift',
      ['Trị giá đơn hàng tối thiểu', 'Phát hành tối đa'],
      ['GIÁ TRỊ ÁP DỤNG', 'Mức giảm', 'Phần trăm giảm', 'Mức đồng giá'],
    ],
  ])('%s shows %j and not %j', (voucherType, shown, absent) => {
    page(holder(voucherType));
    // getByText also fails on two matches, so this proves that each text appears exactly once.
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of absent) expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it('a fixed number of codes hides "Phát hành tối đa", and that number still has to be 50', () => {
    page(
      holder('gift', (c) => {
        // The flag only removes the section from the page. The 30 stays in the model, and
        // validRule still compares it with the minimum of 50.
        c.state.isFixedQuantity = true;
        c.state.model.totalPublish = 30;
      }),
    );
    expect(screen.queryByText('Phát hành tối đa')).not.toBeInTheDocument();
    pressContinue();
    expect(warning).toHaveBeenCalledWith('Số lượng mã phát hành tối thiểu là 50');
  });

  it('fields show their model values rounded down', () => {
    page(
      holder('percent', (c) =>
        Object.assign(c.state.model, {
          discountPercent: 12.5,
          maxDiscountAmount: 20000,
          minOrderAmount: 150000.5,
          totalPublish: 200,
        }),
      ),
    );
    // Fractions are cut for display: 12.5 shows as 12 and 150000.5 as 150,000.
    expect(
      [
        field('Phần trăm giảm'),
        field('Số tiền giảm tối đa'),
        field('Trị giá đơn hàng tối thiểu'),
        groupField('Phát hành tối đa'),
      ].map((f) => f.value),
    ).toEqual(['12', '20,000', '150,000', '200']);
  });
});

describe('value page edits', () => {
  // Both readers take the cubit and look at its state when called, so they see the value after
  // typing and not the one at setup.
  const percentOf = (c: CbCreatePromotionCubit) => c.state.model.discountPercent;
  const codesOf = (c: CbCreatePromotionCubit) => c.state.model.totalPublish;
  // The inputs are given as functions because they do not exist until the page is rendered. Each
  // typed number passes its maximum on the last digit: 15 is still allowed, then 150 becomes 100;
  // 6000 is allowed, then 60000 becomes 50,000.
  it.each([
    ['the percentage', 'percent', undefined, () => field('Phần trăm giảm'), '150', '100', percentOf, 100],
    [
      'codes under a configured limit',
      'percent',
      50000,
      () => groupField('Phát hành tối đa'),
      '60000',
      '50,000',
      codesOf,
      50000,
    ],
    [
      'codes without a configuration',
      'amount',
      undefined,
      () => groupField('Phát hành tối đa'),
      '150000',
      '100,000',
      codesOf,
      100000,
    ],
  ])(
    '%s is clamped as typed, into the model without an emit',
    async (_name, voucherType, limit, input, typed, shown, read, stored) => {
      const cubit = holder(voucherType, (c) => {
        if (limit !== undefined) c.state.defaultConfig = ModelKsMomoDefaultConfig.fromJson({ limit });
      });
      page(cubit);
      const emitted = vi.fn();
      cubit.subscribe(emitted);
      // Emptied first, or the typed digits would be added to the number already shown.
      await userEvent.clear(input());
      await userEvent.type(input(), typed);
      expect(input().value).toBe(shown);
      expect(read(cubit)).toBe(stored);
      expect(emitted).not.toHaveBeenCalled();
    },
  );

  it('the 20 % chip fills the field and the model without an emit, and "Tiếp tục" then passes the percentage', () => {
    const cubit = holder('percent');
    page(cubit);
    const emitted = vi.fn();
    cubit.subscribe(emitted);
    press('20%');
    expect(field('Phần trăm giảm').value).toBe('20');
    expect(cubit.state.model.discountPercent).toBe(20);
    expect(emitted).not.toHaveBeenCalled();
    pressContinue();
    // The list holds exactly one warning, about the maximum discount. The percentage set by the
    // chip has therefore passed its rule, and the next empty field is the one that stops the page.
    expect(warning.mock.calls).toEqual([['Vui lòng nhập giá trị giảm tối đa']]);
    expect(document.activeElement).toBe(field('Số tiền giảm tối đa'));
  });

  it('the 30,000 đ chip shows the amount with its separator', () => {
    const cubit = holder('amount');
    page(cubit);
    press('30,000 đ');
    expect(field('Mức giảm').value).toBe('30,000');
    expect(cubit.state.model.discountExtraAmount).toBe(30000);
  });

  it('same price: "Không giới hạn" needs no item limit; "Giới hạn" with 0 items is refused with the focus in its field', () => {
    const cubit = holder('same', (c) => (c.state.model.samePrice = 19000));
    const move = page(cubit);
    // This press goes through with no item number entered, because the unlimited choice is the
    // starting one.
    pressContinue();
    expect(move).toHaveBeenCalledWith('pageDecoration');
    const rows = within(screen.getByRole('group', { name: 'Số lượng món áp dụng' })).getAllByTestId('radio-card');
    // Row 0 is "Không giới hạn" and row 1 is "Giới hạn".
    fireEvent.click(rows[1] as HTMLElement);
    expect(cubit.state.limitDiscountItemUnlimited).toBe(false);
    expect(within(rows[1] as HTMLElement).getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    pressContinue();
    expect(warning).toHaveBeenCalledWith('Vui lòng nhập số lượng món giảm');
    expect(document.activeElement).toBe(groupField('Số lượng món áp dụng'));
    // Still the one move from the first press; the refused press added none.
    expect(move).toHaveBeenCalledTimes(1);
  });

  it('"Tiếp tục" publishes the edits before its rules and moves on to the decoration page', async () => {
    const cubit = holder('amount');
    const move = page(cubit);
    const emitted = vi.fn();
    cubit.subscribe(emitted);
    await userEvent.type(field('Mức giảm'), '15000');
    pressContinue();
    // Typing 15000 adds no emit, so the one counted here comes from the button.
    expect(emitted).toHaveBeenCalledTimes(1);
    expect(cubit.state.model.discountExtraAmount).toBe(15000);
    expect(move).toHaveBeenCalledWith('pageDecoration');
  });
});
