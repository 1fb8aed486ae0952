import { globalAppAuthData } from '../../models/model_init_data';
import { ModelSelectItem } from '../../models/model_select_item';
import { reportFailure } from '../../services/service_failure';
import type { CbHomeCubit } from './blocs/cb_home_cubit';

export const noBrandChosen = 'Chưa có chọn thương hiệu';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The session's brands as choices: value the brand id, title its name. */
export function brandItems(): ModelSelectItem[] {
  return (globalAppAuthData().brandList ?? []).map(
    (brand) => new ModelSelectItem(textOf(brand.brandId), textOf(brand.name)),
  );
}

/** The name on the brand line: the picked brand, else the session's, looked up in the session's brand list. */
export function brandLineName(selectedPosParent: string | undefined): string {
  const session = globalAppAuthData();
  const current = selectedPosParent ?? session.posParent ?? '';
  const entry = (session.brandList ?? []).find((brand) => brand.brandId === current);
  if (entry) return textOf(entry.name);
  return selectedPosParent ? selectedPosParent : noBrandChosen;
}

/** A brand picked in the chooser becomes the session's brand, and its stores load. */
export function onBrandPicked(cubit: CbHomeCubit, brandId: string): void {
  cubit.state.selectedPosParent = brandId;
  globalAppAuthData().posParent = brandId;
  void cubit.loadStores().catch(reportFailure);
}
