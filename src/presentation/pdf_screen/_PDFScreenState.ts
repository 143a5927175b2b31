import { makeAutoObservable } from 'mobx';

/** The PDF page's state: the address, and whether the document has arrived. */
export class _PDFScreenState {
  /** On until the document has loaded; goes off once and never comes back. */
  loading = true;
  /** Set when the document cannot be fetched or read: the overlay gives way to a line saying so. */
  failed = false;
  pageCount = 0;
  /** Changes when the address does, so the viewer starts over. */
  readonly viewerKey: string;
  private open = true;

  constructor(readonly url: string) {
    this.viewerKey = `pdf:${url}`;
    makeAutoObservable<_PDFScreenState, 'open'>(this, { open: false });
  }

  documentLoaded(pageCount: number): void {
    if (!this.open) return;
    this.pageCount = pageCount;
    this.loading = false;
  }

  documentFailed(): void {
    if (!this.open || !this.loading) return;
    this.failed = true;
    this.loading = false;
  }

  close(): void {
    this.open = false;
  }
}
