/*
 * Opens a PDF, measures its pages and stacks one canvas per page in a scroller. No canvas is laid
 * out until the ratio of each page is known, so the scroll length is right before anything is
 * drawn. Each page then watches its own distance from the view and draws itself once it comes
 * near. Leaving the viewer destroys the load and the document with it.
 */
import { useEffect, useRef, useState } from 'react';
import { drawPage, openPdf, pageRatios, type PdfDocument } from './pdf_document';
import { ColorConstant, cssColor } from '../../core/utils/ColorConstant';
import { themeColours } from '../../core/utils/theme';

interface PdfViewerProps {
  url: string;
  /** The pages' width in CSS pixels. */
  width: number;
  onLoaded: (pageCount: number) => void;
  onFailed: () => void;
}

/** The document's pages one under the other, each fitted to the width and drawn once it comes near the view. */
export function PdfViewer({ url, width, onLoaded, onFailed }: PdfViewerProps) {
  const [doc, setDoc] = useState<{ pdf: PdfDocument; ratios: number[] } | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // The effect reads the callbacks from here so that it can depend on the address alone. The
  // parent passes new arrow functions on each render, and as dependencies they would restart the
  // load every time.
  const told = useRef({ onLoaded, onFailed });
  told.current = { onLoaded, onFailed };

  useEffect(() => {
    let live = true;
    const opened = openPdf(url);
    opened.promise
      .then(async (pdf) => {
        const ratios = await pageRatios(pdf);
        if (!live) return;
        setDoc({ pdf, ratios });
        told.current.onLoaded(pdf.numPages);
      })
      .catch(() => {
        // Reached by a failed load and by a failed measuring of the pages. Cleanup destroys the
        // load, which can itself reject the promise, and the check keeps that from being reported
        // as a bad document.
        if (live) told.current.onFailed();
      });
    return () => {
      live = false;
      opened.destroy();
    };
  }, [url]);

  return (
    <div
      ref={scroller}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: cssColor(ColorConstant.whiteA700) }}
      data-testid="pdf-viewer"
    >
      {doc?.ratios.map((ratio, i) => (
        <PdfPage key={i} doc={doc.pdf} pageNumber={i + 1} width={width} ratio={ratio} root={scroller} />
      ))}
    </div>
  );
}

function PdfPage({
  doc,
  pageNumber,
  width,
  ratio,
  root,
}: {
  doc: PdfDocument;
  pageNumber: number;
  width: number;
  ratio: number;
  root: React.RefObject<HTMLDivElement | null>;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    // Within a screen above or below the view: drawn before it is scrolled to.
    const watcher = new IntersectionObserver(
      (entries) => {
        // Only ever switched on: a page scrolled away again keeps its drawing.
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root: root.current, rootMargin: '100% 0px' },
    );
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [root]);

  useEffect(() => {
    const element = canvas.current;
    if (!near || !element) return;
    let cancel: (() => void) | undefined;
    let live = true;
    drawPage(doc, pageNumber, element, width)
      .then((stop) => {
        if (live) cancel = stop;
      })
      .catch(() => {
        // A page that cannot be drawn stays blank; the others still show.
      });
    return () => {
      live = false;
      cancel?.();
    };
  }, [near, doc, pageNumber, width]);

  // The style sets the size on the page, while drawing sets the bitmap's own size. At width 400 a
  // ratio of 0.8 gives a height of 400 / 0.8 = 500.
  return (
    <canvas
      ref={canvas}
      data-page-number={pageNumber}
      data-drawn={near ? 'yes' : 'no'}
      style={{
        display: 'block',
        width,
        height: width / ratio,
        borderBottom: `1px solid ${cssColor(themeColours.materialGrey300)}`,
      }}
    />
  );
}
