/*
 * Edits a post held as the model of a cubit, and creates it or, when `detail` is given, updates
 * the existing one. The two text fields, the picture buttons and the link sheet all lead to that
 * model, and changes that must be drawn are announced with update(). Publishing first checks that
 * title and text are present, then sends the request through the loading helper under an action
 * guard. Success closes this screen's route with a result for the screen that opened it; a
 * reported failure is told by a toast and leaves the editor open.
 */
import { useState } from 'react';
import { showModalBottomSheet } from '../../components/component__bottom_sheet_builder';
import { CustomImagePicker } from '../../components/component__custom_image_picker';
import { ComponentScreenFrameWidthAction } from '../../components/component__screen_frame_width_action';
import { touchSt } from '../../components/component_touch_st';
import { showZoomInDialog } from '../../constants/custom_dialog';
import { xLoading } from '../../constants/custom_loading';
import { imageSt } from '../../constants/widget';
import { DefaultImages } from '../../constants/widget_style';
import { AppNavigation } from '../../global/app_navigation';
import { bottomSheetDuration } from '../../global/global_device';
import { oaStateProvider } from '../../main_store_wiring';
import { useActionGuard } from '../../platform/action_guard';
import { useRouteInfo } from '../../platform/navigator_view';
import { useNeedPadding } from '../../platform/safe_area';
import { ScrollController } from '../../platform/scroll_controller';
import { useCubit, useScreenCubit } from '../../platform/use_cubit';
import { failed } from '../../services/service_failure';
import { defaultErrorMessage, Toaster } from '../../services/service_toaster';
import { CbScreenOaPostNewCubit, PostImageUploadError } from './blocs/cb_screen_oa_post_new_cubit';
import { ComponentOAPostHyperLinkEditor } from './components/component__oa_post_hyper_link_editor';
import { ComponentOaPostOaInfoHeader } from './components/component__oa_post_oa_info_header';
import type { ModelOaMomoInfoPostDetail } from './models/model_oa_momo_info_post_detail';
import { copyPostNew, type ModelOaMomoInfoPostNew } from './models/model_oa_momo_info_post_new';
import './oa_post_shared.css';
import './screen__oa_post_new.css';

function NotReadyDialog() {
  return (
    <div className="oa-post-new-dialog">
      <h3 className="oa-post-new-dialog-title">Chưa đủ điều kiện đăng</h3>
      <p className="oa-post-new-dialog-text">Bài viết cần có nội dung để đăng tải</p>
      <div className="oa-post-new-dialog-line" />
      <button type="button" className="oa-post-new-dialog-ok" onClick={() => void AppNavigation.back()}>
        Đã hiểu
      </button>
    </div>
  );
}

/** A picture that went nowhere is a result to tell; anything else stays a failure. */
function pictureFailure(error: unknown): PostImageUploadError {
  // As a catch handler this turns the upload error into the resolved value of the call, which
  // `publish` then recognises with instanceof. A rethrown error still rejects.
  if (error instanceof PostImageUploadError) return error;
  throw error;
}

/** Writes a new post, or edits `detail`; closes with the new post's id, or true once an edit is saved. */
export function ScreenOaPostNew({ detail }: { detail?: ModelOaMomoInfoPostDetail }) {
  const oa = oaStateProvider.useHolder();
  const routeId = useRouteInfo()?.id;
  const cubit = useScreenCubit(
    () => new CbScreenOaPostNewCubit({ oaId: oa.state.oaId, model: detail ? copyPostNew(detail) : undefined }),
  );
  const { model } = useCubit(cubit);
  // Both texts live twice: here for the fields and in the cubit's model for sending. The model
  // gives the starting value once, and from then on each input event writes to both. They may
  // differ, since the model's title is in upper case while the field keeps what was typed.
  const [title, setTitle] = useState(() => model.title ?? '');
  const [text, setText] = useState(() => model.desc ?? '');
  const [scrollController] = useState(() => new ScrollController());
  const needPadding = useNeedPadding();
  const publishing = useActionGuard();

  const close = (result: unknown) => {
    // The result is sent from this screen's own route id. Without route information nothing is
    // closed.
    if (routeId !== undefined) void AppNavigation.backFrom(routeId, result);
  };

  const publish = () =>
    publishing.run(async () => {
      // Read from the cubit when the action runs, so it includes a title typed since the last
      // render.
      const current = cubit.state.model;
      // An absent title or text counts the same as an empty one, and either stops here before any
      // request is sent.
      if (!current.title || !current.desc) {
        await showZoomInDialog(<NotReadyDialog />);
        return;
      }
      if (!detail) {
        // The helper may yield undefined instead of an outcome; failed() stands in for it, so the
        // code below can read `ok` and `message`.
        const created = (await xLoading.sync(() => cubit.createPost())) ?? failed();
        if (created.ok) {
          Toaster.warning('Tạo bài viết thành công');
          // The new post's data goes back as the result, unlike an edit, which closes with true.
          close(created.data);
          return;
        }
        Toaster.warning(created.message);
        return;
      }
      // The post as it was opened goes along as the argument, while the edited values are in the
      // cubit's model. Four results are told apart below: true closes the editor, an upload error
      // shows its own message, undefined shows the default one, and anything else ends without a
      // further toast.
      const saved = await xLoading.sync(() => cubit.updatePost(detail.toJson()).catch(pictureFailure));
      if (saved === true) close(true);
      else if (saved instanceof PostImageUploadError) Toaster.warning(saved.userMessage);
      // A refused update has told why.
      else if (saved === undefined) Toaster.warning(defaultErrorMessage);
    });

  const editHyperLink = () =>
    void showModalBottomSheet<ModelOaMomoInfoPostNew>(
      <ComponentOAPostHyperLinkEditor model={cubit.state.model} />,
      bottomSheetDuration,
    ).then((edited) => {
      if (!edited) return;
      // The whole model object is replaced here, not changed in place. Handlers therefore read
      // `cubit.state.model` afresh each time; one that held on to an earlier reference would write
      // to an object that is no longer sent.
      cubit.state.model = copyPostNew(edited);
      cubit.update();
    });

  const pickImage = () =>
    new CustomImagePicker({
      showPreview: false,
      imageUrl: '',
      onPicked: (path) => void cubit.addPicture(path),
    }).start();

  const removeImage = (image: string) => {
    // The position is looked up at the time of the tap, so a picture that is already gone gives -1
    // and changes nothing. Only one entry is dropped when the same picture is listed twice: a, b,
    // a becomes b, a. Filtering builds a new array and leaves the old one untouched.
    const images = cubit.state.model.imageUrls ?? [];
    const at = images.indexOf(image);
    if (at < 0) return;
    cubit.state.model.imageUrls = images.filter((_, index) => index !== at);
    cubit.update();
  };

  // The first url alone decides whether the link row is drawn. Tapping that row opens the same
  // sheet as the link button in the bottom bar.
  const link = model.actionUrls?.[0];
  const body = (
    <div className="oa-post-new-page">
      <div className="oa-post-new" ref={scrollController.attach}>
        <ComponentOaPostOaInfoHeader
          subtitle={
            <span className="oa-post-new-public">
              <span>Công khai</span>
              <img src={DefaultImages.iconPostPublic} alt="" width={12} height={12} />
            </span>
          }
        />
        <textarea
          className="oa-post-new-title"
          rows={1}
          value={title}
          maxLength={3000}
          placeholder="Nhập tiêu đề bài viết"
          aria-label="Tiêu đề bài viết"
          onInput={(event) => {
            const value = event.currentTarget.value;
            setTitle(value);
            // Upper-casing follows Vietnamese rules, so typing "cà phê" stores "CÀ PHÊ". No
            // update() is needed, because nothing drawn on this screen reads the title from the
            // model after the first render.
            cubit.state.model.title = value.toLocaleUpperCase('vi');
          }}
        />
        <div className="oa-post-new-divider" />
        <textarea
          className="oa-post-new-text"
          rows={3}
          value={text}
          maxLength={10000}
          placeholder="Nhập nội dung bài viết"
          aria-label="Nội dung bài viết"
          onInput={(event) => {
            const value = event.currentTarget.value;
            setText(value);
            cubit.state.model.desc = value;
            // Unlike the title, the text has to be announced: the counter takes its length from
            // the model, so typing "Xin" shows 3/10000 only after a redraw.
            cubit.update();
          }}
        />
        <span
          className="oa-post-new-counter"
          data-testid="oa-post-new-counter"
        >{`${String(model.desc?.length ?? 0)}/10000`}</span>
        {(model.imageUrls ?? []).length > 0 ? (
          <div className="oa-post-new-images">
            {(model.imageUrls ?? []).map((image, index) => (
              <div className="oa-post-new-image" key={`${image}-${String(index)}`} data-testid="oa-post-new-image">
                {imageSt({ imageUrl: image, width: '100%', height: '100%' })}
                {touchSt({
                  className: 'oa-post-new-image-remove hit-44',
                  ariaLabel: 'Xoá ảnh',
                  onTap: () => removeImage(image),
                  child: <img src={DefaultImages.iconCloseOrClear} alt="" width={20} height={20} />,
                })}
              </div>
            ))}
          </div>
        ) : null}
        {link !== undefined && link !== ''
          ? touchSt({
              className: 'oa-post-link',
              testId: 'oa-post-new-link',
              onTap: editHyperLink,
              child: (
                <>
                  <span className="oa-post-link-label">{model.ctaLabel || '-'}</span>
                  <img src={DefaultImages.iconArrowRightBlack} alt="" width={16} height={16} />
                </>
              ),
            })
          : null}
        <div className="oa-post-new-end" />
      </div>
      <div className="oa-post-new-bar" style={{ paddingBottom: needPadding ? 28 : 12 }}>
        <span className="oa-post-new-bar-text">Thêm vào bài viết của bạn</span>
        {touchSt({
          className: 'oa-post-new-bar-icon hit-44',
          ariaLabel: 'Thêm ảnh',
          onTap: pickImage,
          child: <img src={DefaultImages.iconOAPostNewImage} alt="" width={28} height={28} />,
        })}
        {touchSt({
          className: 'oa-post-new-bar-icon hit-44',
          ariaLabel: 'Thêm đường dẫn',
          onTap: editHyperLink,
          child: <img src={DefaultImages.iconOAPostNewLink} alt="" width={28} height={28} />,
        })}
      </div>
    </div>
  );

  return (
    <ComponentScreenFrameWidthAction
      title={detail ? 'Cập nhật bài viết' : 'Tạo bài viết'}
      showAction={false}
      scrollController={scrollController}
      rightAction={[
        touchSt({
          key: 'publish',
          className: 'oa-post-new-publish',
          onTap: () => void publish(),
          child: detail ? 'Lưu' : 'Đăng',
        }),
      ]}
      body={body}
    />
  );
}
ScreenOaPostNew.screenName = 'ScreenOaPostNew';
