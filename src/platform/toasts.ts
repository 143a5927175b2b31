// The two toasts every page may show. Pages call these functions; the root
// page draws whatever is current (widgets/ToastHost.tsx).
import { makeAutoObservable } from 'mobx';

export type StatusKind = 'success' | 'warning' | 'info' | 'error';

export interface StatusToast {
  readonly id: number;
  readonly kind: StatusKind;
  readonly title: string;
}

export interface PlainToast {
  readonly id: number;
  readonly text: string;
}

/** How long a status toast stays up. */
export const statusToastMs = 800;
/** The platform's short toast. */
export const plainToastMs = 2000;

class ToastCenter {
  status: StatusToast | null = null;
  plain: PlainToast | null = null;
  private next = 1;

  constructor() {
    makeAutoObservable(this);
  }

  showStatus(kind: StatusKind, title: string): void {
    const toast = { id: this.next++, kind, title };
    this.status = toast;
    setTimeout(() => this.dismissStatus(toast.id), statusToastMs);
  }

  showPlain(text: string): void {
    const toast = { id: this.next++, text };
    this.plain = toast;
    setTimeout(() => this.dismissPlain(toast.id), plainToastMs);
  }

  dismissStatus(id: number): void {
    if (this.status?.id === id) this.status = null;
  }

  dismissPlain(id: number): void {
    if (this.plain?.id === id) this.plain = null;
  }
}

export const toastCenter = new ToastCenter();

/** What a page's state class is handed, so tests can record toasts. */
export interface Toasts {
  status(kind: StatusKind, title: string): void;
  plain(text: string): void;
}

export const toasts: Toasts = {
  status: (kind, title) => toastCenter.showStatus(kind, title),
  plain: (text) => toastCenter.showPlain(text),
};
