import { globalAppAuthData } from '../models/model_init_data';

/** Brands that may start a campaign on the day it is created. */
const specialBrands: readonly string[] = ['BRAND-VR01'];

export function isSpecialBrand(posParent: string | undefined = globalAppAuthData().posParent): boolean {
  return posParent !== undefined && specialBrands.includes(posParent);
}
