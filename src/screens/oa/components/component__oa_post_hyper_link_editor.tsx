/*
 * Lets the user edit a post's link and the label that goes with it, on a copy of the post. A cubit
 * holds the copy, and the two enabled fields write straight into its model as the user types.
 * Saving reads the link back from that model, checks it if it was changed, and hands the whole
 * copy to the opener through AppNavigation.back.
 */
import { useState } from 'react';
import { ComponentBottomSheetBuilder } from '../../../components/component__bottom_sheet_builder';
import { ComponentFixedBottomAction } from '../../../components/component__fixed_bottom_action';
import { ComponentTextFieldBinding } from '../../../components/component__text_field_binding';
import { AppNavigation } from '../../../global/app_navigation';
import { webAddress } from '../../../platform/web_address';
import { Toaster } from '../../../services/service_toaster';
import { CbScreenOaPostNewCubit } from '../blocs/cb_screen_oa_post_new_cubit';
import { copyPostNew, type ModelOaMomoInfoPostNew } from '../models/model_oa_momo_info_post_new';
import './component__oa_post_hyper_link_editor.css';

export const invalidLinkMessage = 'Vui lòng nhập đường dẫn bắt đầu bằng http:// hoặc https://';

/** Whether a typed link may be saved: none at all, or a web address. */
export function isAcceptedLink(link: string): boolean {
  return link === '' || (/^https?:\/\//i.test(link) && webAddress(link) !== undefined);
}

/** The sheet that edits the post's link on a copy; "Lưu" hands the copy back. */
export function ComponentOAPostHyperLinkEditor({ model }: { model: ModelOaMomoInfoPostNew }) {
  // The initializer runs once per mounted sheet, so a later render keeps the same copy and the
  // edits in it.
  const [cubit] = useState(() => new CbScreenOaPostNewCubit({ model: copyPostNew(model) }));
  // Holds the link as it was on opening and does not follow the typing, so save can tell whether
  // it was changed. A post that came with 'momo.vn' can still be saved with a new label, though
  // typing that link would be refused.
  const [loadedLink] = useState(() => cubit.state.model.actionUrls?.[0] ?? '');

  const save = () => {
    const copy = cubit.state.model;
    const link = copy.actionUrls?.[0] ?? '';
    // A link that came with the post stays as it is; a typed one must be a web address.
    if (link !== loadedLink && !isAcceptedLink(link)) {
      // Returning here keeps the sheet open, with the refused text still in the copy for the user
      // to correct.
      Toaster.warning(invalidLinkMessage);
      return;
    }
    void AppNavigation.back(copy);
  };

  return (
    <ComponentBottomSheetBuilder
      height={500}
      title="Chỉnh sửa đường dẫn"
      showTitle
      child={
        <div className="oa-link-editor">
          <div className="oa-link-editor-fields">
            <ComponentTextFieldBinding
              onChanged={() => undefined}
              value="Weblink"
              labelText="Loại đường dẫn"
              enabled={false}
            />
            <ComponentTextFieldBinding
              onChanged={(text) => {
                const copy = cubit.state.model;
                // A post without links first gets one empty slot to write into. Only the first
                // slot is edited; further links keep their places.
                if (!copy.actionUrls || copy.actionUrls.length === 0) copy.actionUrls = [''];
                copy.actionUrls[0] = text;
              }}
              value={loadedLink}
              labelText="Nhập đường dẫn https://"
              inputType="url"
            />
            <ComponentTextFieldBinding
              onChanged={() => undefined}
              value="Mặc định"
              labelText="Hiển thị đường dẫn"
              enabled={false}
            />
            <ComponentTextFieldBinding
              onChanged={(text) => {
                cubit.state.model.ctaLabel = text;
              }}
              value={cubit.state.model.ctaLabel ?? ''}
              labelText="Mô tả đường dẫn"
            />
          </div>
          <ComponentFixedBottomAction text="Lưu" onTap={save} />
        </div>
      }
    />
  );
}
