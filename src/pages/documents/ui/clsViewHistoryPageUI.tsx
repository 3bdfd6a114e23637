// The document viewer: writes the file, shows it as a PDF or a picture, and
// hands the written file to the share sheet with the title.
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { isPdfExtension, viewerFileName, viewerFilePath } from '../../../database/documents/documentFiles';
import { base64ToBytes, files, sniffMimeType } from '../../../platform/files';
import { PdfView } from '../../../platform/pdf';
import { shareSheet } from '../../../platform/share';
import { plainAppbar, useOneTap } from '../../frame';
import { fitsExtension } from '../bloc/documentView';
import './documents.css';

export interface clsViewHistoryPageUIProps {
  /** The file's content as base64 text. */
  content: string;
  title: string;
  /** "pdf" in any case for a PDF; anything else is a picture. */
  extension: string;
}

function decode(content: string): Uint8Array | null {
  try {
    return base64ToBytes(content);
  } catch {
    return null;
  }
}

export default function ViewHistoryPage({ content, title, extension }: clsViewHistoryPageUIProps) {
  const bytes = useMemo(() => decode(content), [content]);
  const pdf = isPdfExtension(extension);
  // The file's path, published only once it is fully written.
  const [path, setPath] = useState('');
  const [writeFailed, setWriteFailed] = useState(false);
  const type = useMemo(() => (bytes ? sniffMimeType(bytes) : ''), [bytes]);

  useEffect(() => {
    if (!bytes) return undefined;
    let alive = true;
    const name = viewerFilePath(title, extension);
    files()
      .write('cache', name, bytes)
      .then(
        () => alive && setPath(name),
        () => alive && setWriteFailed(true),
      );
    return () => {
      alive = false;
    };
  }, [bytes, title, extension]);

  const pictureUrl = useMemo(() => (bytes && !pdf ? URL.createObjectURL(new Blob([bytes.slice()], { type })) : ''), [bytes, pdf, type]);
  useEffect(() => () => URL.revokeObjectURL(pictureUrl), [pictureUrl]);

  const tap = useOneTap();
  // One tap, one hand-over: the sheet (or the browser's download) is asked once.
  const share = () => {
    if (path === '') return;
    tap('share', () => shareSheet().share({ folder: 'cache', path, fileName: viewerFileName(title, extension), mimeType: type, text: title }));
  };

  // Bytes that are not of the document's kind are said to be so, rather than drawn broken.
  const failed = bytes === null || !fitsExtension(bytes, extension) || (pdf && writeFailed);
  return (
    <IonPage>
      {plainAppbar(
        title,
        <IonButton aria-label="Share" onClick={share} disabled={path === ''} style={{ color: '#000' }}>
          <IonIcon slot="icon-only" icon={shareSocial} aria-hidden="true" />
        </IonButton>,
      )}
      <IonContent className="kiro-viewer">
        <div className="kiro-viewer-band" />
        {failed ? (
          <p className="kiro-viewer-note">This document cannot be shown.</p>
        ) : pdf ? (
          path === '' || !bytes ? (
            <div className="kiro-viewer-ring">
              <IonSpinner name="circular" aria-label="Loading" />
            </div>
          ) : (
            <Suspense
              fallback={
                <div className="kiro-viewer-ring">
                  <IonSpinner name="circular" aria-label="Loading" />
                </div>
              }
            >
              <PdfView bytes={bytes} label={title} />
            </Suspense>
          )
        ) : (
          <div className="kiro-viewer-picture">
            <img src={pictureUrl} alt={title} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
