import { AppNavigation } from '../../global/app_navigation';
import { LazyScreenFeatureImproving } from '../lazy_screens';

/** The screen of features still being built; the account's later screens open it until they exist. */
export function redirectToScreenFeatureImproving(): void {
  void AppNavigation.to(<LazyScreenFeatureImproving />);
}
