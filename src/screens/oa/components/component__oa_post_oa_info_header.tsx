/*
 * Draws the shared Official Account's logo and name above a line that the caller supplies.
 */
import type { ReactNode } from 'react';
import { imageSt } from '../../../constants/widget';
import { getImagePriority } from '../../../global/global_pick';
import { oaStateProvider } from '../../../main_store_wiring';
import { useCubit } from '../../../platform/use_cubit';
import { DefaultImages } from '../../../constants/widget_style';
import './component__oa_post_oa_info_header.css';

/** The account's logo and name over the given line. */
export function ComponentOaPostOaInfoHeader({ subtitle }: { subtitle: ReactNode }) {
  // Read from the shared holder, so the caller passes no account. While oaInfo is undefined the
  // name is drawn empty and the default logo is the only image left to choose.
  const { oaInfo } = useCubit(oaStateProvider.useHolder());
  return (
    <div className="oa-post-header">
      {imageSt({
        imageUrl: getImagePriority([oaInfo?.logoUrl, DefaultImages.imageDefaultLogo]),
        defaultImage: DefaultImages.imageDefaultLogo,
        className: 'oa-post-header-logo',
      })}
      <div className="oa-post-header-texts">
        <span className="oa-post-header-name">{oaInfo?.name ?? ''}</span>
        {subtitle}
      </div>
    </div>
  );
}
