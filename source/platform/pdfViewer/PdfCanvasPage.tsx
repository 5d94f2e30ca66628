import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';

import { fitPageToWidth } from './fitPageToWidth';

export interface PdfCanvasPageProps {
  pdf: PDFDocumentProxy;
  pageNumber: number;
  width: number;
}

// Until a page's own size is known it keeps the room of a portrait A-series page.
const PORTRAIT = Math.SQRT2;

/** One page drawn on its own canvas; a new width draws it again, a failure leaves it blank. */
export function PdfCanvasPage({ pdf, pageNumber, width }: PdfCanvasPageProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const [height, setHeight] = useState<number | null>(null);

  useEffect(() => {
    let cancelled = false;
    let task: RenderTask | null = null;
    (async () => {
      const page = await pdf.getPage(pageNumber);
      const canvas = canvasRef.current;
      const context = canvas?.getContext('2d');
      if (cancelled || !canvas || !context) return;
      const fit = fitPageToWidth(page.getViewport({ scale: 1 }), width, window.devicePixelRatio);
      setHeight(fit.height);
      canvas.width = fit.canvasWidth;
      canvas.height = fit.canvasHeight;
      task = page.render({
        canvasContext: context,
        viewport: page.getViewport({ scale: fit.drawScale }),
      });
      await task.promise;
    })().catch(() => {
      // Cancelled by a newer drawing, or a broken page: the other pages still show.
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [pdf, pageNumber, width]);

  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label={`${pageNumber}/${pdf.numPages}`}
      style={{ display: 'block', width, height: height ?? width * PORTRAIT }}
    />
  );
}
