/*
 * Checks that choosing a campaign type pushes the wizard's route with both the type and the
 * template callback. The result is read from the navigator's route element, so the wizard is never
 * rendered.
 */
import type { ReactElement } from 'react';
import { appNavigator } from '../../platform/navigator';
import type { ScreenCreatePromotionCampaignProps } from '../create_promotion_campaign/screen__create_promotion_campaign';
import { openCreatePromotionCampaign } from './promotion_links';

describe('openCreatePromotionCampaign', () => {
  it("opens the wizard for the chosen type with the overview's template callback in its state", async () => {
    appNavigator.reset(<p>tổng quan</p>, { name: '/ScreenHomePromotionOverview' });
    const handleBack = vi.fn();
    void openCreatePromotionCampaign(5, handleBack);
    // The opener first awaits an import, so the second route appears only some time after the
    // call.
    await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(2));
    expect(appNavigator.currentRouteName).toBe('/ScreenCreatePromotionCampaign');
    const props = (appNavigator.routes.at(-1)?.element as ReactElement<ScreenCreatePromotionCampaignProps>).props;
    expect(props.campaignType).toBe(5);
    // `toBe` demands the very same function, not a wrapper around it.
    expect(props.cb?.state.callbackSendTemplate).toBe(handleBack);
  });
});
