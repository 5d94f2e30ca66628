import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { loadPdfJs } from './loadPdfJs';
import { PdfCanvasPage } from './PdfCanvasPage';
import { readPdfSource } from './pdfSource';
import type { PdfViewerComponent } from './types';

/**
 * pdf.js, loaded only when a viewer first shows. It is told never to evaluate code
 * (`isEvalSupported: false`, always), so the page that shows a viewer must carry a content
 * security policy without 'unsafe-eval'; the policy must allow the worker from the page's own
 * origin (worker-src 'self') and the document hosts (connect-src).
 */
async function fetchPdfBytes(source: string, signal: AbortSignal): Promise<Uint8Array> {
  const read = readPdfSource(source);
  if (!read) throw new Error('Not a PDF address');
  if (read.kind === 'bytes') return read.bytes;
  const reply = await fetch(read.url, {
    cache: 'no-store',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    signal,
  });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

const pageNumbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

export const PdfViewer: PdfViewerComponent = function PdfViewer({
  source,
  onLoad,
  onError,
  style,
  accessibilityLabel,
}) {
  // Each outcome is kept with its address, so a new address starts from nothing.
  const [opened, setOpened] = useState<{ source: string; pdf: PDFDocumentProxy } | null>(null);
  const [failedSource, setFailedSource] = useState<string | null>(null);
  const [width, setWidth] = useState(0);
  const reportLoad = useEffectEvent((pageCount: number) => onLoad?.(pageCount));
  const reportError = useEffectEvent((reason: string) => onError?.(reason));

  useEffect(() => {
    const abort = new AbortController();
    let task: PDFDocumentLoadingTask | null = null;
    (async () => {
      const [pdfjs, data] = await Promise.all([loadPdfJs(), fetchPdfBytes(source, abort.signal)]);
      if (abort.signal.aborted) return;
      task = pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false });
      const pdf = await task.promise;
      if (abort.signal.aborted) return;
      setOpened({ source, pdf });
      reportLoad(pdf.numPages);
    })().catch((error: unknown) => {
      if (abort.signal.aborted) return;
      setFailedSource(source);
      reportError(describe(error));
    });
    return () => {
      abort.abort();
      // Ends the worker's copy of the document too.
      void task?.destroy();
    };
  }, [source]);

  const pdf = opened?.source === source ? opened.pdf : null;
  const loading = !pdf && failedSource !== source;

  return (
    <ScrollView
      style={[styles.viewer, style]}
      contentContainerStyle={styles.pages}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      // A stop of its own, so that the keyboard can scroll the pages.
      focusable
      accessibilityRole="summary"
      accessibilityLabel={accessibilityLabel}
    >
      {loading ? <ActivityIndicator style={styles.spinner} /> : null}
      {pdf && width > 0
        ? pageNumbers(pdf.numPages).map((pageNumber) => (
            <View key={pageNumber} style={styles.page}>
              <PdfCanvasPage pdf={pdf} pageNumber={pageNumber} width={width} />
            </View>
          ))
        : null}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  viewer: {
    flex: 1,
  },
  pages: {
    flexGrow: 1,
  },
  page: {
    marginBottom: 8,
  },
  spinner: {
    marginTop: 24,
  },
});
