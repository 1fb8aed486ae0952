/** The wizard's five pages, in page-view order. */
export const CreatePromotionPageViews = {
  pageIndex: 'pageIndex',
  pageSelectTarget: 'pageSelectTarget',
  pageEditValue: 'pageEditValue',
  pageDecoration: 'pageDecoration',
  pagePreview: 'pagePreview',
} as const;

export type CreatePromotionPageViews = (typeof CreatePromotionPageViews)[keyof typeof CreatePromotionPageViews];

/** A page's position in this list is its page number in the wizard's page view. */
export const promotionPageViewList: readonly CreatePromotionPageViews[] = [
  CreatePromotionPageViews.pageIndex,
  CreatePromotionPageViews.pageSelectTarget,
  CreatePromotionPageViews.pageEditValue,
  CreatePromotionPageViews.pageDecoration,
  CreatePromotionPageViews.pagePreview,
];

export function pageNumberOf(page: CreatePromotionPageViews): number {
  return promotionPageViewList.indexOf(page);
}
