import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { cameraOutline } from '../../../components/glyphs/camera-outline';
import { PageBarComponent } from '../../../components/page-bar/page-bar.component';
import { CameraService, type PictureSource } from '../../../native/camera.service';
import { AppService } from '../../../providers/core/app.service';
import { envelopeOf, isRecord, recordOf, textOf } from '../../../providers/core/reply-readers';
import { AccountSessionStore } from '../../../providers/session/account-session.store';

const JPEG_DATA = 'data:image/jpeg;base64,';
/** The upload's file name (it must end in ".jpg"). */
export const UPLOAD_FILE_NAME = 'feedback.jpg';

/** What an upload's body text says: the picture's address, a refusal's `info`, or nothing (no JSON). */
export function uploadOutcome(body: string): { address: string } | { refused: string } | null {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isRecord(reply)) return null;
  const envelope = envelopeOf(reply);
  if (envelope.status === 'success') return { address: textOf(envelope.data) };
  return { refused: textOf(envelope.info) };
}

/**
 * Feedback with an optional photo: the photo is uploaded as soon as it is
 * taken or chosen (the last successful upload decides the picture), and the
 * feedback goes out with the address the upload gave. Only an exactly empty
 * text is refused; the fields stay after sending.
 */
@Component({
  selector: 'page-user-feedback',
  imports: [
    IonHeader,
    IonContent,
    IonItem,
    IonTextarea,
    IonInput,
    IonButton,
    IonIcon,
    PageBarComponent,
  ],
  templateUrl: './user-feedback.page.html',
  styleUrl: './user-feedback.page.scss',
})
export class UserFeedbackPage {
  private readonly appService = inject(AppService);
  private readonly session = inject(AccountSessionStore);
  private readonly camera = inject(CameraService);

  readonly content = signal('');
  readonly mobile = signal('');
  /** The uploaded picture's address on the server; "" until an upload succeeded. */
  readonly imageUrl = signal('');
  /** The uploaded picture's preview; null: the placeholder shows. */
  readonly path = signal<string | null>(null);

  constructor() {
    addIcons({ cameraOutline });
  }

  typed(field: 'content' | 'mobile', value: unknown): void {
    this[field].set(typeof value === 'string' ? value : '');
  }

  /** The picture sheet: "拍照", "相册" or "取消". */
  async openSheet(): Promise<void> {
    const chosen = await this.appService.actionSheet('', ['拍照', '相册']);
    if (chosen === 0) await this.getPicture('camera');
    else if (chosen === 1) await this.getPicture('library');
  }

  async getPicture(source: PictureSource): Promise<void> {
    const result = await this.camera.getPicture(source);
    if (result.kind === 'picture') await this.upload(result.base64);
  }

  /** Uploads one picture; on success it becomes the page's picture. */
  async upload(base64: string): Promise<void> {
    const dataUrl = JPEG_DATA + base64;
    const result = await this.appService.uploadImage(dataUrl, UPLOAD_FILE_NAME);
    if (!result.ok) {
      this.toast('图片上传失败');
      return;
    }
    const outcome = uploadOutcome(result.body);
    if (outcome === null) return;
    if ('address' in outcome) {
      this.imageUrl.set(outcome.address);
      this.path.set(dataUrl);
      this.toast('图片上传成功');
    } else if (outcome.refused !== '') {
      this.toast(outcome.refused);
    }
  }

  submit(): void {
    if (this.content() === '') {
      this.toast('反馈内容不能为空');
      return;
    }
    void this.session.ready.then(() =>
      this.appService.httpJsonp(
        'common.user.addFeedBack',
        {
          token: this.session.loginToken(),
          user_name: textOf(this.session.user()?.username),
          image: this.imageUrl(),
          come_from: 'app',
          tel: this.mobile(),
          content: this.content(),
        },
        (reply) => {
          const info = textOf(recordOf(reply?.data)['info']);
          if (info !== '') this.toast(info);
        },
      ),
    );
  }

  private toast(message: string): void {
    this.appService.toast(message, 'top', 'warning');
  }
}
