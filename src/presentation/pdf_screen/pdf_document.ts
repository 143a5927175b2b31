// The one module that touches pdf.js; only the PDF page imports it, so the
// library and its worker arrive with that page and never with the first one.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';

type DocumentInitParameters = NonNullable<Parameters<typeof getDocument>[0]>;
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export type PdfDocument = PDFDocumentProxy;

export interface OpenedPdf {
  readonly promise: Promise<PdfDocument>;
  /** Stops the load or frees the document and its worker. */
  destroy(): void;
}

export function openPdf(url: string): OpenedPdf {
  const params: DocumentInitParameters & { isEvalSupported: boolean } = {
    url,
    // Never compile code from a document's fonts (older builds did so when allowed).
    isEvalSupported: false,
    // No web fonts or extra files fetched on the document's behalf.
    useSystemFonts: true,
    withCredentials: false,
  };
  const task = getDocument(params);
  return { promise: task.promise, destroy: () => void task.destroy() };
}

/** Draws one page into `canvas`, `cssWidth` CSS pixels wide, sharp on this screen. */
export async function drawPage(
  doc: PdfDocument,
  pageNumber: number,
  canvas: HTMLCanvasElement,
  cssWidth: number,
): Promise<() => void> {
  const page = await doc.getPage(pageNumber);
  const base = page.getViewport({ scale: 1 });
  const ratio = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  const task = page.render({ canvas, viewport });
  await task.promise;
  return () => task.cancel();
}

/** Width over height of each page, in order. */
export async function pageRatios(doc: PdfDocument): Promise<number[]> {
  const ratios: number[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const viewport = (await doc.getPage(n)).getViewport({ scale: 1 });
    ratios.push(viewport.width / viewport.height);
  }
  return ratios;
}
