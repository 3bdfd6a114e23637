// The PDF view, loaded with pdf.js only when a PDF is first shown.
import { lazy } from 'react';

export type { PdfViewProps } from './pdfView';
export const PdfView = lazy(() => import('./pdfView'));
