/*
 * Edits the store's cover photos on a working list copied from the profile when the screen opens.
 * Adding and removing change only that list, and the save hands the whole of it to the shared
 * cubit. A successful save starts a reload of the profile and closes the screen; one that returns
 * undefined keeps the list and waits for the reload. useEditorSave decides whether saving is
 * offered, and the save checks it again before sending.
 */
import { useState } from 'react';
import { CbCommonArrayCubit, CbCommonArrayState } from '../../../blocs/cb_common_array_cubit';
import { CustomImagePicker } from '../../../components/component__custom_image_picker';
import { ComponentScreenFrameWidthAction } from '../../../components/component__screen_frame_width_action';
import { touchSt } from '../../../components/component_touch_st';
import { xLoading } from '../../../constants/custom_loading';
import { imageSt } from '../../../constants/widget';
import { DefaultImages } from '../../../constants/widget_style';
import { oaStateProvider } from '../../../main_store_wiring';
import { useActionGuard } from '../../../platform/action_guard';
import { debugPrint, describe } from '../../../platform/debug';
import { useCubit } from '../../../platform/use_cubit';
import { EditorUnsavedReason, useEditorSave } from './component/component__oa_editor_save';
import { ModelOaMomoBanners } from './models/model_oa_momo_info';
import './screen__oa_simple_cover_editor.css';

const cardRatio = 1.7659574468085106;

/** The cover photos on a working list: remove, add, and save them all with one press. */
export function ScreenOASimpleCoverEditor() {
  const oa = oaStateProvider.useHolder();
  // Filled on mount only, so the profile reload after a failed save leaves the user's additions
  // and removals in place.
  const [cubit] = useState(() => {
    const holder = new CbCommonArrayCubit<ModelOaMomoBanners>();
    const banners = oa.state.oaInfo?.banners ?? [];
    // map makes a new array, so the push and splice below do not touch the profile's own banners.
    holder.update({
      baseState: new CbCommonArrayState({
        list: banners.map((banner) => ModelOaMomoBanners.fromJson(banner.toJson())),
      }),
    });
    return holder;
  });
  const list = useCubit(cubit).list ?? [];
  const guard = useActionGuard();
  // Without the profile the removals cannot be known: the editor would start from no photos.
  const editor = useEditorSave(oa, (shared) => shared.oaInfo !== undefined);

  const add = () =>
    new CustomImagePicker({
      showPreview: false,
      previewText: 'Xem ảnh',
      onPicked: (path) => {
        // The picked photo only joins the list here; updateOABanner receives it with the rest at
        // the save. push changes the list in place, so update() has to follow for the grid to show
        // it.
        cubit.state.list?.push(new ModelOaMomoBanners({ id: -1, url: path }));
        cubit.update();
      },
    }).start();
  const save = async () => {
    if (!editor.allowed()) return;
    try {
      const working = cubit.state.list ?? [];
      debugPrint('banners ', describe(working.map((banner) => banner.toJson())));
      const result = await xLoading.sync(oa.updateOABanner(working));
      debugPrint('result: ', describe(result));
      if (result !== undefined) {
        // Not awaited, so the screen can close while the profile is still loading.
        void oa.getOADetail();
        await editor.close();
        return;
      }
      // A failed save has told the user; the choices stay, and "Lưu" waits for the photos the back office now holds.
      cubit.update();
      await xLoading.sync(oa.getOADetail());
    } catch (error) {
      // A throw from an awaited step above lands here. It is logged and not passed on, so the
      // guarded save still ends normally.
      debugPrint('error ', String(error));
    }
  };

  const body = (
    <div className="oa-covers">
      <div className="oa-cover-note">
        <span className="oa-cover-note-title">Kích thước tối ưu hiển thị</span>
        <span className="oa-cover-note-text">
          {'Tỉ lệ ảnh 16:9\nKích thước tối thiểu: 1000x562 (px)\nDung lượng: nhỏ hơn 500kb'}
        </span>
      </div>
      <div className="oa-cover-grid" data-testid="oa-cover-grid">
        {list.map((banner, index) => (
          <div className="oa-cover-card" key={index} data-testid="oa-cover-card">
            {imageSt({ imageUrl: banner.url, ratio: cardRatio, width: '100%', className: 'oa-cover-picture' })}
            {banner.id !== undefined
              ? touchSt({
                  className: 'oa-cover-remove hit-44',
                  ariaLabel: 'Xoá ảnh',
                  onTap: () => {
                    // The photo is found by the record itself and not by its id, because photos
                    // added here all carry id -1 and could not be told apart.
                    cubit.state.list?.splice(cubit.state.list.indexOf(banner), 1);
                    cubit.update();
                  },
                  child: (
                    <span className="oa-cover-remove-box">
                      <img src={DefaultImages.iconCloseOrClear} alt="" width={16} height={16} />
                    </span>
                  ),
                })
              : null}
          </div>
        ))}
        {touchSt({
          className: 'oa-cover-add',
          ariaLabel: 'Thêm ảnh bìa',
          onTap: add,
          child: imageSt({
            imageUrl: DefaultImages.iconImagePickerOrange,
            width: '100%',
            height: '100%',
            fit: 'cover',
          }),
        })}
      </div>
    </div>
  );
  // actionContent holds the reason while saving is refused and is undefined otherwise. onAction is
  // passed in both cases, which is why save() makes its own check.
  return (
    <ComponentScreenFrameWidthAction
      title="Bộ ảnh bìa"
      actionText="Lưu"
      onAction={() => void guard.run(save)}
      actionContent={editor.reason === undefined ? undefined : <EditorUnsavedReason reason={editor.reason} />}
      body={body}
    />
  );
}
ScreenOASimpleCoverEditor.screenName = 'ScreenOASimpleCoverEditor';
