// The PDF view: every page drawn to the width of its box, one under the other,
// scrolled vertically, opened at the first page. pdf.js and its worker are in
// this module's chunk, so they load only when a PDF is opened.
import { useEffect, useRef, useState } from 'react';
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';

// Bundled as a plain .js file: some web views serve .mjs files with no script type.
GlobalWorkerOptions.workerPort ??= new Worker(new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url), { type: 'module' });

export interface PdfViewProps {
  bytes: Uint8Array;
  /** Said for each page: "<label>, page 1 of 3". */
  label: string;
}

export default function PdfView({ bytes, label }: PdfViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [state, setState] = useState<'loading' | 'drawn' | 'failed'>('loading');

  useEffect(() => {
    let stopped = false;
    // pdf.js takes the buffer over; it gets a copy so the caller's bytes stay whole.
    const task = getDocument({ data: bytes.slice() });
    task.promise.then(
      (d) => {
        if (!stopped) setDoc(d);
      },
      () => {
        if (!stopped) setState('failed');
      },
    );
    return () => {
      stopped = true;
      setDoc(null);
      setState('loading');
      void task.destroy();
    };
  }, [bytes]);

  useEffect(() => {
    const el = box.current;
    if (!doc || !el) return;
    let stopped = false;
    const draw = async () => {
      const width = el.clientWidth || window.innerWidth;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = el.querySelector<HTMLCanvasElement>(`canvas[data-page="${n}"]`);
        if (!canvas || stopped) return;
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        await page.render({ canvas, viewport }).promise;
      }
      if (!stopped) setState('drawn');
    };
    draw().catch(() => {
      if (!stopped) setState('failed');
    });
    return () => {
      stopped = true;
    };
  }, [doc]);

  const pages = doc?.numPages ?? 0;
  return (
    <div ref={box} className="kiro-pdf-view" data-state={state}>
      {state === 'failed' ? <p className="kiro-pdf-failed">This document cannot be shown.</p> : null}
      {Array.from({ length: pages }, (_, i) => (
        <canvas key={i} data-page={i + 1} role="img" aria-label={`${label}, page ${i + 1} of ${pages}`} />
      ))}
    </div>
  );
}
