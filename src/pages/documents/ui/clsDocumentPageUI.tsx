// The student's documents: one card each, "View" for those with a file.
import { useState } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import type { StoredDocument } from '../../../database/documents/clsDocumentTable';
import { ApiPaths } from '../../../network/apiPaths';
import { bytesToBase64 } from '../../../platform/files';
import { navigation } from '../../../platform/navigation';
import { FeaturePage, getAppbar, NoRecords, photoHeader, renewAndReport, useFeatureScreen, useOneTap, WindowedList } from '../../frame';
import { screens, type MenuCaptionProps } from '../../screens';
import { documentToView } from '../bloc/documentView';
import { onDocument_Blc } from '../bloc/onDocument_Blc';
import { E_ONDOCUMENTEVENTS, onDocument_Evt } from '../bloc/onDocument_Evt';
import { onDocumentError, onDocumentLoading, onDocumentSucess } from '../bloc/onDocument_Ste';
import './documents.css';

function DocumentCard({ doc, onView }: { doc: StoredDocument; onView: (doc: StoredDocument) => void }) {
  // An empty extension marks an entry without a file: it gets no button, and strFileName is shown
  // as its note instead.
  const hasFile = doc.strFileExtension !== '';
  return (
    <div className="kiro-doc-card">
      <div className="kiro-doc-icon">
        <img src="assets/newimages/gallery.png" alt="" width={28} height={28} />
      </div>
      <div className="kiro-doc-text">
        <div className="kiro-doc-name">{doc.strDocument}</div>
        <div className="kiro-doc-note">{hasFile ? 'Document Uploaded' : doc.strFileName}</div>
      </div>
      {hasFile ? (
        <button type="button" className="kiro-doc-view" aria-label={`View ${doc.strDocument ?? ''}`} onClick={() => onView(doc)}>
          View
        </button>
      ) : null}
    </div>
  );
}

export default function DocumentPage({ strName }: MenuCaptionProps) {
  const { ctrl, failure } = useFeatureScreen(onDocument_Blc, {
    policy: (c) =>
      renewAndReport({
        controllerName: 'onDocument_Blc',
        apiPath: ApiPaths.GetStudentDocumentTypeInfo,
        states: { loading: onDocumentLoading, sucess: onDocumentSucess, error: onDocumentError },
        // A retry sends the event straight to the server; openFromCache would read the table
        // first.
        retry: () => void c.add(new onDocument_Evt(E_ONDOCUMENTEVENTS.onGetDocuments)),
        maintenance: true,
      }),
    connectivity: true,
    openAfterFirstFrame: true,
    open: ({ ctrl: c, send, redraw, mounted }) => {
      // With no cached rows, the event goes out through send in place of the controller's own add,
      // and the states that follow update the screen.
      void c.openFromCache((e) => void send(e)).then((cached) => {
        if (!cached || !mounted()) return;
        // The cached path emits no state, so this branch must clear the loader and redraw by
        // itself. The read is asynchronous, hence the check above that the page is still there.
        clsCommonWidget.CancelLoader();
        redraw();
      });
    },
  });
  // A screen opened again never shows the list of its last visit.
  useState(() => ctrl.emptyList());
  // The cards share the key "view" below, so a running download also holds back taps on other
  // cards.
  const tap = useOneTap();

  // One download at a time: a second tap while the first runs does nothing.
  const onView = (doc: StoredDocument) =>
    tap('view', async () => {
      // documentToView updates the flag on this very object, which the controller's list holds, so
      // a later tap on the card can use the kept file. A thrown failure is treated like null: no
      // viewer opens.
      const bytes = await documentToView(doc).catch(() => null);
      if (bytes === null) return;
      // The viewer takes its content as base64 text and decodes it again. Bytes of the wrong kind
      // are passed on too, as the viewer is what tells the user they cannot be shown.
      void navigation.push(screens.clsViewHistoryPageUI, {
        content: bytesToBase64(bytes),
        title: doc.strDocument ?? '',
        extension: doc.strFileExtension ?? '',
      });
    });

  // Read from the controller on each render. The row keys below add the index to the id, so two
  // rows with id 7 become "7-0" and "7-1" and stay distinct.
  const list = ctrl.lstDocuments;
  return (
    <FeaturePage header={getAppbar(strName)} homeButton className="kiro-doc-page">
      <div className="kiro-doc-photo">{photoHeader()}</div>
      {list.length === 0 ? (
        <NoRecords picture="assets/gif/document.gif" failure={failure} />
      ) : (
        <WindowedList
          items={list}
          label="Documents"
          className="kiro-doc-list"
          rowClassName="kiro-doc-row"
          estimateSize={84}
          itemKey={(doc, i) => `${doc.intId ?? i}-${i}`}
          renderItem={(doc) => <DocumentCard doc={doc} onView={(d) => void onView(d)} />}
        />
      )}
    </FeaturePage>
  );
}
