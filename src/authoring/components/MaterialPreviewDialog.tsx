/*
 * Shows a batch's files in a full-screen layer and keeps track of which one is open and at which
 * page. That state lives here and goes down to the list, page strip, viewer, text and comments,
 * whose callbacks change it, so they all follow the same page. What appears beside the text
 * depends on the kind of file: a page strip with a viewer, a picture, or nothing. While closed the
 * dialog renders nothing but stays mounted, which is how the selection survives until it is opened
 * again.
 */
import { useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button, useModalLayer } from '@/ui';
import type { MaterialDocument } from '../api/materialRecords';
import { useDeleteMaterialDocument } from '../hooks/useDeleteMaterialDocument';
import { useDocumentText } from '../hooks/useDocumentText';
import { useMaterialComments } from '../hooks/useMaterialComments';
import { useMaterialDocuments } from '../hooks/useMaterialDocuments';
import { commentedPages, documentKind, stripPageCount } from '../lib/materialDocuments';
import type { AddQuestion } from './FromCommentsDialog';
import { MaterialCommentsPanel } from './MaterialCommentsPanel';
import { MaterialFileList } from './MaterialFileList';
import { PageStrip } from './PageStrip';
import { PageTextPane } from './PageTextPane';
import { PdfPageView } from './PdfPageView';
import { UploadedImageView } from './UploadedImageView';

export interface MaterialPreviewDialogProps {
  batchId: string;
  /**
   * Closing by this flag keeps the selection; unmounting the component loses it.
   */
  open: boolean;
  onClose: () => void;
  /** Adds a suggested question to the draft; only the draft review gives one. */
  onAddQuestion?: AddQuestion;
}

/**
 * The uploaded files of a batch, full screen: each file as uploaded (a PDF page by page, a
 * picture) beside its extracted text and its comments. The open file and page stay while the
 * host keeps the dialog, closed or open.
 */
export function MaterialPreviewDialog({ batchId, open, onClose, onAddQuestion }: MaterialPreviewDialogProps) {
  const { t } = useTranslation();
  // An id rather than the document itself, so the file shown is taken from the latest list.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [page, setPage] = useState(1);
  const [removeError, setRemoveError] = useState<string | null>(null);
  // The open flag goes to the hook so that the file list is read only once the dialog has been
  // opened.
  const documents = useMaterialDocuments(batchId, open);
  const removal = useDeleteMaterialDocument(batchId);
  const list = documents.data;
  // Null when nothing is chosen, and also when the chosen id is no longer in the list; the hint to
  // choose a file appears in both cases.
  const selected = list?.find((d) => d.id === selectedId) ?? null;
  const kind = selected ? documentKind(selected) : null;
  // Only a paged PDF has its text read by page. For the other kinds null stands for the whole
  // text, even if page still holds a number.
  const textPage = kind === 'paged-pdf' ? page : null;
  const text = useDocumentText(batchId, list, selected ? selected.id : null, textPage);
  // The document id is withheld while the dialog is closed, although the selection itself is kept.
  const comments = useMaterialComments(batchId, { document_id: open ? selected?.id : null });

  // Works as a toggle: choosing the open file closes it. Another file starts at page 1, since a
  // page number kept from a long PDF might not exist in it.
  const choose = (document: MaterialDocument) => {
    if (document.id === selectedId) {
      setSelectedId(null);
      return;
    }
    setSelectedId(document.id);
    setPage(1);
  };

  // A confirmed removal closes the file before the request is sent, so no view goes on reading a
  // document that is being deleted. If the request fails, the file stays closed and the message,
  // which names it, goes to the list.
  const remove = (document: MaterialDocument) => {
    if (!window.confirm(t('materialWizard.preview.removeConfirm', { name: document.filename }))) return;
    if (document.id === selectedId) setSelectedId(null);
    // Clears the message of an earlier failure, but only after the user has confirmed; a cancelled
    // question leaves it standing.
    setRemoveError(null);
    return removal.mutateAsync(document.id, { onError: () => setRemoveError(t('materialWizard.preview.removeFailed', { name: document.filename })) });
  };

  // Has to come after all the hooks above: React needs them called in the same order at each
  // render, whether open or closed.
  if (!open) return null;
  // The viewer, the picture and the comments panel are keyed by the file's id, so choosing another
  // file mounts them anew and a half-typed comment or a zoom level does not carry over. The file
  // list is not keyed and stays.
  return (
    <PreviewFrame label={t('materialWizard.preview.dialogAria')} onClose={onClose}>
      <header className="flex items-center justify-between gap-3 border-b border-border px-5 py-3">
        <h2 className="text-base font-semibold text-fg">{t('materialWizard.preview.material')}</h2>
        <Button variant="ghost" size="sm" onClick={onClose} icon={<X aria-hidden="true" className="h-4 w-4" />}>
          {t('materialWizard.close')}
        </Button>
      </header>
      <div className="flex min-h-0 flex-1 flex-col md:flex-row">
        <nav aria-label={t('materialWizard.preview.material')} className="max-h-48 shrink-0 overflow-auto border-b border-border p-3 md:max-h-none md:w-72 md:border-b-0 md:border-e">
          <MaterialFileList
            documents={list}
            loading={documents.isPending}
            error={documents.error}
            selectedId={selectedId}
            removing={removal.isPending}
            removeError={removeError}
            onChoose={choose}
            onRemove={remove}
          />
        </nav>
        {!selected ? (
          <p className="p-6 text-sm text-muted">{t('materialWizard.preview.selectFile')}</p>
        ) : (
          <div className="flex min-h-0 flex-1 flex-col overflow-auto lg:flex-row lg:overflow-hidden">
            {kind === 'paged-pdf' && (
              <div className="flex min-h-[60vh] min-w-0 flex-1 flex-col gap-2 border-border p-2 md:flex-row lg:min-h-0 lg:border-e">
                <PageStrip pageCount={stripPageCount(selected)} page={page} commentedPages={commentedPages(comments.data ?? [])} onPage={setPage} />
                <PdfPageView key={selected.id} batchId={batchId} documentId={selected.id} page={page} onPage={setPage} />
              </div>
            )}
            {kind === 'picture' && (
              <div className="min-w-0 flex-1 overflow-auto p-4 lg:border-e lg:border-border">
                <UploadedImageView key={selected.id} batchId={batchId} documentId={selected.id} filename={selected.filename} />
              </div>
            )}
            <div className="flex min-h-0 flex-col gap-4 p-4 lg:w-96 lg:shrink-0">
              <PageTextPane
                className="max-h-[33vh] shrink-0 overflow-auto"
                text={text.text}
                loading={text.loading}
                page={textPage}
                pageCount={selected.page_count}
                fileType={selected.file_type}
                error={text.failed ? t('materialWizard.preview.textFailed') : null}
              />
              <div className="min-h-0 flex-1 overflow-auto">
                <MaterialCommentsPanel
                  key={selected.id}
                  batchId={batchId}
                  document={selected}
                  page={kind === 'paged-pdf' ? page : 1}
                  onAddQuestion={onAddQuestion}
                  onGoToPage={setPage}
                />
              </div>
            </div>
          </div>
        )}
      </div>
    </PreviewFrame>
  );
}

/** The full-screen modal layer: focus held inside, the page behind still, Escape closes. */
function PreviewFrame({ label, onClose, children }: { label: string; onClose: () => void; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  // Called in this inner component because it is mounted only while the dialog is open, so the
  // layer starts and ends with what is on screen. The panel's tabIndex of -1 lets code move focus
  // to it without making it a tab stop.
  useModalLayer({ panelRef: panel, onClose });
  // Rendered into the body, so that an ancestor's overflow or stacking context cannot clip or
  // cover the layer.
  return createPortal(
    <div ref={panel} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1} className="fixed inset-0 z-50 flex flex-col bg-surface text-fg outline-none">
      {children}
    </div>,
    document.body,
  );
}
