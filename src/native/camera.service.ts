import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Where the picture comes from. */
export type PictureSource = 'camera' | 'library';

/** What asking for one picture gave: its JPEG data as base64 text, a cancel, or a failure. */
export type PictureResult =
  { kind: 'picture'; base64: string } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

/** The picture settings: JPEG of quality 90 within 1024 by 1024, unedited, not saved, upright. */
export const PICTURE_OPTIONS = {
  quality: 90,
  width: 1024,
  height: 1024,
  allowEditing: false,
  saveToGallery: false,
  correctOrientation: true,
} as const;

/**
 * One picture from the camera or the photo library through the camera
 * plug-in, as base64 JPEG text (no file). In the browser the plug-in's file
 * chooser gives the picture, re-encoded here as JPEG within the same size.
 * It never rejects: a cancel and a failure are results.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  async getPicture(source: PictureSource): Promise<PictureResult> {
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const native = Capacitor.isNativePlatform();
      const photo = await Camera.getPhoto({
        ...PICTURE_OPTIONS,
        resultType: native ? CameraResultType.Base64 : CameraResultType.DataUrl,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        webUseInput: true,
      });
      const base64 = native
        ? (photo.base64String ?? '')
        : await jpegOf(photo.dataUrl ?? '', PICTURE_OPTIONS.width, PICTURE_OPTIONS.quality / 100);
      return base64 === '' ? { kind: 'failed', error: 'no picture' } : { kind: 'picture', base64 };
    } catch (error) {
      return isCancel(error) ? { kind: 'cancelled' } : { kind: 'failed', error };
    }
  }
}

/** The plug-in reports a cancel as an error whose message says so. */
function isCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

/** A picture's data address redrawn as JPEG within size by size; its base64 text. */
async function jpegOf(dataUrl: string, size: number, quality: number): Promise<string> {
  if (dataUrl === '') return '';
  const img = new Image();
  img.src = dataUrl;
  await img.decode();
  const scale = Math.min(1, size / Math.max(img.naturalWidth, img.naturalHeight, 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(img, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', quality).split(',')[1] ?? '';
}
