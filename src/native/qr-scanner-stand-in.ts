import type { ScannerBackend, ScannerStatus } from './qr-scanner.service';

/**
 * The QR scanner of development builds without a native shell: a panel at
 * the bottom of the screen (over the page, which is transparent while the
 * "camera" shows). Preparing asks "允许" or "拒绝" for the camera permission;
 * while a scan runs, a text field and "扫描" deliver the typed text as the
 * code read. The torch and camera requests only note their state on the panel.
 */
export class QrScannerStandIn implements ScannerBackend {
  private panel: HTMLElement | null = null;
  private onCode: ((text: string) => void) | null = null;

  prepare(): Promise<ScannerStatus> {
    const panel = this.open();
    panel.innerHTML = '';
    const question = document.createElement('p');
    question.textContent = '扫码（开发替身）：允许使用相机吗？';
    panel.append(question);
    return new Promise<ScannerStatus>((resolve) => {
      for (const [text, status] of [
        ['允许', 'authorised'],
        ['拒绝', 'denied'],
      ] as const) {
        const button = document.createElement('button');
        button.type = 'button';
        button.className = `stand-in-${status}`;
        button.textContent = text;
        button.addEventListener('click', () => {
          panel.innerHTML = '';
          resolve(status);
        });
        panel.append(button);
      }
    });
  }

  /** A dark ground stands for the camera picture behind the transparent page. */
  async show(): Promise<void> {
    this.open().dataset['camera'] = 'shown';
    document.documentElement.style.setProperty('background', '#2b2b2b', 'important');
  }

  async hide(): Promise<void> {
    this.close();
  }

  scan(onCode: (text: string) => void): () => void {
    const panel = this.open();
    this.onCode = onCode;
    panel.innerHTML = '';
    const input = document.createElement('input');
    input.className = 'stand-in-code';
    input.placeholder = '输入要"扫描"的内容';
    input.maxLength = 500;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'stand-in-scan';
    button.textContent = '扫描';
    button.addEventListener('click', () => this.onCode?.(input.value));
    panel.append(input, button);
    return () => {
      this.onCode = null;
      input.remove();
      button.remove();
    };
  }

  async torch(on: boolean): Promise<void> {
    this.open().dataset['torch'] = on ? 'on' : 'off';
  }

  async frontCamera(front: boolean): Promise<void> {
    this.open().dataset['camera'] = front ? 'front' : 'back';
  }

  private open(): HTMLElement {
    if (this.panel?.isConnected) return this.panel;
    const panel = document.createElement('div');
    panel.className = 'qr-scanner-stand-in';
    panel.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;z-index:100000;padding:12px;background:rgba(0,0,0,.8);color:#fff;font-size:14px;display:flex;flex-wrap:wrap;gap:8px;align-items:center;justify-content:center';
    document.body.append(panel);
    this.panel = panel;
    return panel;
  }

  private close(): void {
    document.documentElement.style.removeProperty('background');
    this.onCode = null;
    this.panel?.remove();
    this.panel = null;
  }
}
