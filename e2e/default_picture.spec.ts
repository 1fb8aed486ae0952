import { expect, test, type Page } from './fixtures';
import { demoSession, openModule, simUrl } from './host_bridge';

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

/**
 * Share of near-black grey pixels in the part of a picture that a box of the
 * given ratio shows when the picture covers it (centred, as object-fit: cover).
 * A bare QR code is mostly such pixels; a placeholder drawn in the module's
 * colours has next to none.
 */
function darkShare(page: Page, src: string, boxRatio: number): Promise<number> {
  return page.evaluate(
    async ([url, ratio]) => {
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      const { naturalWidth: w, naturalHeight: h } = picture;
      const cropW = Math.min(w, h * ratio);
      const cropH = cropW / ratio;
      const canvas = document.createElement('canvas');
      canvas.width = 200;
      canvas.height = Math.round(200 / ratio);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(picture, (w - cropW) / 2, (h - cropH) / 2, cropW, cropH, 0, 0, canvas.width, canvas.height);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (Math.max(data[i] ?? 255, data[i + 1] ?? 255, data[i + 2] ?? 255) < 100) dark++;
      }
      return dark / (data.length / 4);
    },
    [src, boxRatio] as const,
  );
}

test('the built-in stand cards read as placeholders wherever they stand in for a missing picture', async ({ page }) => {
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  // A store without a picture shows the default one in its thumbnail.
  const thumbnail = page.getByTestId('store-card').first().locator('img');
  await expect(thumbnail).toHaveAttribute('src', 'assets/images/image_oa_qr_template_thumb.webp');
  const box = await thumbnail.boundingBox();
  if (!box) throw new Error('the thumbnail has no box');
  // drawn for the thumbnail's box, at three device pixels to each of its pixels
  await expect
    .poll(() => thumbnail.evaluate((picture: HTMLImageElement) => [picture.naturalWidth, picture.naturalHeight]))
    .toEqual([box.width * 3, box.height * 3]);
  expect(await darkShare(page, 'assets/images/image_oa_qr_template_thumb.webp', box.width / box.height)).toBeLessThan(
    0.02,
  );

  // the chooser's thumbnail, the wizard's 19:9 banner, a print template's card
  for (const src of ['assets/images/image_oa_qr_template.jpg', 'assets/images/image_oa_qr_template_1.jpg']) {
    for (const ratio of [box.width / box.height, 19 / 9, 375 / 533]) {
      expect(await darkShare(page, src, ratio), `${src} at ${ratio.toFixed(2)}`).toBeLessThan(0.02);
    }
  }
});
